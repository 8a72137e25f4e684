/*
 * Draws the onboarding pictures as vector shapes instead of loading image files. The image path
 * serves purely as a key into a table of drawing functions, and the chosen drawing is scaled to
 * the requested size by the SVG viewBox. The drawings share one 240 by 240 coordinate space, a few
 * shape helpers and a palette taken mostly from the app's colours, so the numbers in them are
 * drawing units and not screen pixels. Shapes are painted in the order written, so a later one
 * covers an earlier one.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { customColors, white } from '../../../styles/custom_colors';

// Our own flat drawings, one per onboarding image path.
const teal = customColors.mainColor;
const dark = customColors.templateContentColor;
/**
 * Fills the backdrop and the quieter parts, such as the bars and grid dots that are not picked out
 * in teal.
 */
const soft = customColors.templateOuterLayerColor;
const pale = customColors.leftChatBubbleColor;
/**
 * Used for the phone body and for the frame in the last picture, with white laid on top as the
 * screen.
 */
const ink = customColors.onboardingButtonColor;

/**
 * Has to come first in a drawing, or it would tint the shapes painted before it. It spans 20 to
 * 220 across and 24 to 224 down, which stays inside the 240 square.
 */
function Backdrop() {
  return <Circle cx={120} cy={124} r={100} fill={soft} opacity={0.55} />;
}

/**
 * `x` and `y` are the top left corner of the body. The white screen is inset by 6 at the sides and
 * 12 at the top and bottom (88 - 2 × 6 = 76 and 156 - 2 × 12 = 132). For a phone at (76, 44) the
 * screen therefore covers x 82 to 158 and y 56 to 188, and shapes meant to sit on it must keep to
 * that area.
 */
function Phone({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={88} height={156} rx={14} fill={ink} />
      <Rect x={x + 6} y={y + 12} width={76} height={132} rx={6} fill={white} />
    </G>
  );
}

/**
 * One bar for each width, each 10 below the last: widths [32, 20] at y 111 give bars at 111 and
 * 121, 5 high with a gap of 5. The index is enough as a key because the callers pass fixed lists.
 */
function Lines({ x, y, widths, color = teal }: { x: number; y: number; widths: number[]; color?: string }) {
  return (
    <G>
      {widths.map((w, i) => (
        <Rect key={i} x={x} y={y + i * 10} width={w} height={5} rx={2.5} fill={color} opacity={0.8} />
      ))}
    </G>
  );
}

/**
 * The keys must equal the pages' image paths character for character. The values are functions, so
 * a picture's elements are built only when it is drawn.
 */
const drawings: Record<string, () => ReactElement> = {
  'assets/images/onboarding/1.png': () => (
    <G>
      <Backdrop />
      <Phone x={76} y={44} />
      <Rect x={90} y={72} width={52} height={24} rx={10} fill={pale} />
      <Rect x={104} y={104} width={52} height={24} rx={10} fill={teal} />
      <Lines x={110} y={111} widths={[32, 20]} color={white} />
      <Rect x={90} y={136} width={44} height={24} rx={10} fill={pale} />
      <Path d="M188 52l5 12 12 5-12 5-5 12-5-12-12-5 12-5z" fill={teal} />
      <Path d="M44 150l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={dark} />
    </G>
  ),
  'assets/images/onboarding/2.png': () => (
    <G>
      <Backdrop />
      <Path d="M56 112h22l58-34v96l-58-34H56z" fill={teal} />
      <Rect x={60} y={140} width={16} height={34} rx={6} fill={dark} />
      <Rect x={150} y={70} width={56} height={22} rx={9} fill={white} />
      <Rect x={158} y={112} width={56} height={22} rx={9} fill={pale} />
      <Rect x={150} y={154} width={56} height={22} rx={9} fill={white} />
      <Lines x={158} y={76} widths={[36]} />
      <Lines x={166} y={118} widths={[36]} />
      <Lines x={158} y={160} widths={[36]} />
    </G>
  ),
  'assets/images/onboarding/3.png': () => (
    <G>
      <Backdrop />
      <Path
        d="M50 62h100a14 14 0 0114 14v50a14 14 0 01-14 14H86l-24 20v-20H50a14 14 0 01-14-14V76a14 14 0 0114-14z"
        fill={teal}
      />
      <Path d="M100 84v34M83 101h34" stroke={white} strokeWidth={8} strokeLinecap="round" />
      <Rect x={128} y={120} width={80} height={84} rx={12} fill={white} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <Circle
            key={`${row}${col}`}
            cx={148 + col * 20}
            cy={140 + row * 22}
            r={7}
            fill={row === 2 && col === 2 ? teal : soft}
          />
        )),
      )}
    </G>
  ),
  'assets/images/onboarding/4.png': () => (
    <G>
      <Backdrop />
      {[0, 1, 2].map((i) => (
        <G key={i}>
          <Rect x={48 + i * 8} y={58 + i * 44} width={136} height={38} rx={10} fill={white} />
          <Circle cx={68 + i * 8} cy={77 + i * 44} r={11} fill={i === 1 ? dark : teal} />
          <Lines x={86 + i * 8} y={68 + i * 44} widths={[60, 40]} color={ink} />
          <Rect
            x={150 + i * 8}
            y={70 + i * 44}
            width={26}
            height={14}
            rx={7}
            fill={[teal, '#F2B84B', '#E4646B'][i]}
          />
        </G>
      ))}
    </G>
  ),
  'assets/images/onboarding/5.png': () => (
    <G>
      <Backdrop />
      <Phone x={70} y={44} />
      <Circle cx={114} cy={92} r={18} fill={teal} />
      <Circle cx={114} cy={86} r={7} fill={white} />
      <Path d="M102 102a12 10 0 0124 0z" fill={white} />
      <Lines x={88} y={122} widths={[52, 40, 48, 30]} color={ink} />
      <G rotation={-40} origin="176, 150">
        <Rect x={166} y={104} width={20} height={72} rx={4} fill={dark} />
        <Path d="M166 176h20l-10 18z" fill={'#F2B84B'} />
      </G>
    </G>
  ),
  'assets/images/onboarding/6.png': () => (
    <G>
      <Backdrop />
      <Rect x={44} y={56} width={152} height={132} rx={14} fill={white} />
      {[34, 58, 46, 80, 96].map((h, i) => (
        <Rect key={i} x={62 + i * 26} y={172 - h} width={16} height={h} rx={4} fill={i === 4 ? teal : soft} />
      ))}
      <Path
        d="M64 120l26-20 26 12 26-30 34-18"
        stroke={dark}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={176} cy={64} r={7} fill={dark} />
    </G>
  ),
  'assets/images/onboarding/7.png': () => (
    <G>
      <Backdrop />
      <Rect x={36} y={60} width={168} height={120} rx={12} fill={ink} />
      <Rect x={44} y={74} width={152} height={98} rx={6} fill={white} />
      <Rect x={52} y={82} width={36} height={82} rx={5} fill={teal} />
      <Rect x={96} y={82} width={92} height={36} rx={5} fill={pale} />
      <Rect x={96} y={126} width={42} height={38} rx={5} fill={soft} />
      <Rect x={146} y={126} width={42} height={38} rx={5} fill={soft} />
      <Rect x={100} y={180} width={40} height={12} fill={ink} />
      <Rect x={84} y={190} width={72} height={8} rx={4} fill={ink} />
      <Path d="M190 40l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill={teal} />
    </G>
  ),
};

/** The drawing for an onboarding image path; nothing for an unknown path. */
export function OnboardingIllustration({ image, size }: { image: string; size: number }) {
  // The Record type hides that an unknown path gives undefined here, so the check must stay ahead
  // of the draw() call. At size 320 one drawing unit becomes 320 / 240, about 1.33.
  const draw = drawings[image];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" testID={`illustration-${image}`}>
      {draw()}
    </Svg>
  );
}
