/*
 * Draws the picture of a tour page as a simplified phone screen in SVG with one part ringed. The
 * name in the props picks a scene, which tells what kind of screen to draw and which part to ring;
 * the ring's box comes from a second table keyed by that part. Shapes and ring boxes sit on one
 * fixed grid and do not measure each other, so moving a shape means moving its box too.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { customColors, white } from '../../../styles/custom_colors';
import type { GuidePictureProps } from './commons';

/**
 * 'editor' replaces the rows and the plus button. The others share one row drawing: 'labels' swaps
 * the circles for tag shapes and 'members' adds boxes at the right.
 */
type Screen = 'list' | 'labels' | 'members' | 'editor';
/**
 * Each value needs a box in the ring table, which its Record type enforces at compile time.
 */
type Target =
  | 'list'
  | 'row'
  | 'plus'
  | 'tabs'
  | 'import'
  | 'edit'
  | 'account'
  | 'menu'
  | 'fields'
  | 'toolbar'
  | 'variable';

/**
 * Screen and target are chosen separately, so 'menu' can be ringed on a list as well as in the
 * editor, at the same place on the grid.
 */
interface Scene {
  screen: Screen;
  target: Target;
  /** The contacts tab's two-way switch at the top. */
  tabs?: boolean;
}

/** Each tour picture as a small drawing of the screen with the part being explained ringed. */
const scenes: Record<string, Scene> = {
  guide_chat_1: { screen: 'list', target: 'account' },
  guide_chat_2: { screen: 'list', target: 'plus' },
  guide_broadcast_1: { screen: 'list', target: 'plus' },
  guide_broadcast_2: { screen: 'list', target: 'row' },
  guide_create_broadcast_1: { screen: 'editor', target: 'fields' },
  guide_create_broadcast_2: { screen: 'editor', target: 'list' },
  guide_create_broadcast_3: { screen: 'editor', target: 'variable' },
  guide_create_message_1: { screen: 'editor', target: 'list' },
  guide_create_message_2: { screen: 'editor', target: 'variable' },
  guide_template_1: { screen: 'list', target: 'plus' },
  guide_template_2: { screen: 'list', target: 'list' },
  guide_contact_1: { screen: 'list', target: 'tabs', tabs: true },
  guide_contact_2: { screen: 'list', target: 'plus', tabs: true },
  guide_contact_3: { screen: 'list', target: 'import', tabs: true },
  guide_contact_4: { screen: 'list', target: 'row', tabs: true },
  guide_label_1: { screen: 'labels', target: 'list', tabs: true },
  guide_label_2: { screen: 'labels', target: 'plus', tabs: true },
  guide_label_3: { screen: 'labels', target: 'edit', tabs: true },
  guide_label_4: { screen: 'members', target: 'row' },
  guide_create_template_1: { screen: 'editor', target: 'menu' },
  guide_create_template_2: { screen: 'editor', target: 'fields' },
  guide_create_template_3: { screen: 'editor', target: 'toolbar' },
  guide_create_template_4: { screen: 'editor', target: 'variable' },
  guide_plans_and_billings_1: { screen: 'list', target: 'menu' },
  guide_plans_and_billings_2: { screen: 'list', target: 'fields' },
  guide_plans_and_billings_3: { screen: 'list', target: 'row' },
  guide_plans_and_billings_4: { screen: 'list', target: 'import' },
  guide_top_up_1: { screen: 'list', target: 'list' },
};

/**
 * Used below with two hex digits appended for opacity, as in 22 for about 13%. That works only
 * while the main colour is a six-digit hex text.
 */
const c = customColors.mainColor;
const line = customColors.greyDivider;
const soft = customColors.formFillColor;

/** Ring boxes in the 280 x 200 drawing, per target. */
const rings: Record<Target, { x: number; y: number; w: number; h: number; r: number }> = {
  list: { x: 78, y: 56, w: 124, h: 104, r: 8 },
  row: { x: 78, y: 82, w: 124, h: 26, r: 6 },
  plus: { x: 176, y: 138, w: 24, h: 24, r: 12 },
  tabs: { x: 106, y: 38, w: 68, h: 16, r: 8 },
  import: { x: 180, y: 16, w: 22, h: 20, r: 6 },
  edit: { x: 76, y: 16, w: 28, h: 20, r: 6 },
  account: { x: 112, y: 16, w: 56, h: 20, r: 10 },
  menu: { x: 78, y: 40, w: 124, h: 34, r: 6 },
  fields: { x: 78, y: 78, w: 124, h: 52, r: 6 },
  toolbar: { x: 78, y: 132, w: 124, h: 16, r: 6 },
  variable: { x: 140, y: 96, w: 40, h: 16, r: 8 },
};

/**
 * SVG paints later shapes over earlier ones, so the order matters: backdrop, phone frame, screen
 * parts, and the ring last. The ring's fill is translucent to leave the part beneath it visible.
 */
export function GuidePictureView({ props }: { props: GuidePictureProps }) {
  // A name without a scene still draws: a plain list with the whole list ringed. The testID keeps
  // the name that was asked for.
  const scene = scenes[props.name] ?? { screen: 'list', target: 'list' };
  const ring = rings[scene.target];
  // The ring is 3 units larger than its box on each side, and its corner radius grows by 3 to
  // match: 'plus', 24 x 24 with radius 12, becomes 30 x 30 with radius 15, still a circle.
  return (
    <View style={styles.box} accessibilityRole="image" testID={`guide-picture-${props.name}`}>
      <Svg width="100%" height="100%" viewBox="0 0 280 200" preserveAspectRatio="xMidYMid meet">
        <Circle cx={140} cy={100} r={96} fill={`${c}12`} />
        <Rect x={70} y={6} width={140} height={188} rx={16} fill={white} stroke={line} strokeWidth={2} />
        <TopBar scene={scene} />
        {scene.tabs ? <Tabs labels={scene.screen === 'labels'} /> : null}
        {scene.screen === 'editor' ? <Editor /> : <Rows screen={scene.screen} top={scene.tabs ? 60 : 46} />}
        {scene.screen !== 'editor' ? <Plus /> : null}
        <BottomBar />
        <Rect
          x={ring.x - 3}
          y={ring.y - 3}
          width={ring.w + 6}
          height={ring.h + 6}
          rx={ring.r + 3}
          fill={`${c}22`}
          stroke={c}
          strokeWidth={2.5}
        />
        <Circle cx={ring.x + ring.w} cy={ring.y + ring.h} r={5} fill={c} stroke={white} strokeWidth={2} />
      </Svg>
    </View>
  );
}

/**
 * The 'edit', 'account' and 'import' boxes are laid around these three marks; the account box, 112
 * to 168, leaves 4 units on either side of the pill at 116 to 164.
 */
function TopBar({ scene }: { scene: Scene }) {
  return (
    <G>
      {scene.screen === 'labels' ? (
        <SvgText x={80} y={30} fontSize={8} fill={c} fontWeight="bold">
          Edit
        </SvgText>
      ) : (
        <Rect x={80} y={22} width={18} height={8} rx={4} fill={soft} />
      )}
      <Rect
        x={116}
        y={20}
        width={48}
        height={12}
        rx={6}
        fill={scene.target === 'account' ? `${c}33` : soft}
      />
      <Circle cx={191} cy={26} r={6} fill={soft} stroke={line} />
      <Path d="M191 22v7M188 26l3 3 3-3" stroke={customColors.grey} strokeWidth={1.2} fill="none" />
    </G>
  );
}

/**
 * The white knob keeps 2 units from either end of the track: it starts at 110 on the left, or at
 * 140 for labels, ending at 170 of 172.
 */
function Tabs({ labels }: { labels: boolean }) {
  return (
    <G>
      <Rect x={108} y={40} width={64} height={12} rx={6} fill={customColors.topNavBarBackground} />
      <Rect x={labels ? 140 : 110} y={42} width={30} height={8} rx={4} fill={white} />
    </G>
  );
}

/**
 * Both bars get shorter from row to row. The longest ends at 104 + 82 = 186, just where the boxes
 * of the members screen begin.
 */
function Rows({ screen, top }: { screen: Screen; top: number }) {
  return (
    <G>
      {[0, 1, 2, 3].map((i) => {
        // The row's centre line. With top 60 the centres are 72, 98, 124 and 150, so the 'row'
        // box, 82 to 108, encloses the second circle, 90 to 106.
        const y = top + 12 + i * 26;
        return (
          <G key={i}>
            {screen === 'labels' ? (
              <Path d={`M84 ${y - 6}h10l6 6-6 6h-10z`} fill={`${c}55`} />
            ) : (
              <Circle cx={90} cy={y} r={8} fill={i % 2 ? `${c}55` : `${c}99`} />
            )}
            <Rect x={104} y={y - 6} width={62 - i * 6} height={5} rx={2.5} fill={customColors.grey} />
            <Rect x={104} y={y + 2} width={82 - i * 4} height={4} rx={2} fill={line} />
            {screen === 'members' ? (
              <Rect x={186} y={y - 5} width={10} height={10} rx={2} fill={i === 1 ? c : white} stroke={c} />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}

/**
 * The 'menu' box covers the first two fields, 'fields' the text area with the line below it,
 * 'toolbar' the letters, and 'variable' the small pill.
 */
function Editor() {
  return (
    <G>
      <Rect x={80} y={42} width={120} height={12} rx={4} fill={soft} />
      <Rect x={80} y={58} width={120} height={12} rx={4} fill={soft} />
      <Rect x={80} y={80} width={120} height={32} rx={4} fill={soft} />
      <Rect x={86} y={86} width={50} height={4} rx={2} fill={line} />
      <Rect x={142} y={98} width={36} height={12} rx={6} fill={`${c}44`} />
      <SvgText x={148} y={107} fontSize={8} fill={c}>
        {'{{1}}'}
      </SvgText>
      <Rect x={80} y={116} width={120} height={12} rx={4} fill={soft} />
      <G>
        {['B', 'I', 'S'].map((letter, i) => (
          <SvgText
            key={letter}
            x={88 + i * 16}
            y={145}
            fontSize={9}
            fill={customColors.grey}
            fontWeight="bold"
          >
            {letter}
          </SvgText>
        ))}
      </G>
      <Rect x={80} y={156} width={120} height={12} rx={6} fill={c} />
    </G>
  );
}

/**
 * Its centre, 188 by 150, is also the centre of the 'plus' box.
 */
function Plus() {
  return (
    <G>
      <Circle cx={188} cy={150} r={11} fill={c} />
      <Path d="M188 145v10M183 150h10" stroke={white} strokeWidth={2} strokeLinecap="round" />
    </G>
  );
}

function BottomBar() {
  return (
    <G>
      <Rect x={72} y={172} width={136} height={1} fill={line} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Circle key={i} cx={88 + i * 26} cy={182} r={4} fill={i === 0 ? c : line} />
      ))}
    </G>
  );
}

/**
 * The ratio 1.4 is that of the 280 x 200 viewBox. The height cap takes hold above a width of 220 *
 * 1.4 = 308.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.4, maxHeight: 220, alignSelf: 'center' },
});
