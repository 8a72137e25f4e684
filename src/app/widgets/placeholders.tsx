/*
 * Supplies the views a list shows in place of its rows: a loading ring, an error block with a
 * reload button, and a notice for a search without results. They are plain functions returning
 * elements, so a caller can pick one by state while rendering. The error and no-results views
 * share a layout, with a vector drawing on a common canvas above the text.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { settings } from '../config/settings';
import { rx } from '../kit/rx';
import { SecondaryButton } from './button/secondary_button';
import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import { LoadingSpinner } from './loading_spinner';

export const ERROR_TITLE = 'Something went wrong';
/**
 * The trailing space matters: the support address is rendered directly after this text.
 */
export const ERROR_MESSAGE = 'Zelto has encountered an error. If this problem persist, contact us at ';
export const RELOAD_TEXT = 'Reload';
export const NO_RESULTS_TEXT = 'No Results';

/** The first page is loading: a ring in the main colour, centred. */
export function loadingLayoutState() {
  return (
    <View style={styles.center} testID="loading-layout-state">
      <LoadingSpinner />
    </View>
  );
}

/** A load failed; "Reload" runs the owner's reload from page 1. No error text of the server shows. */
export function errorLoadResult(onReload: () => void) {
  // Returns a component instead of building the view here, because the view uses a hook. In a
  // plain function that hook would belong to the caller and break when the call is conditional.
  return <ErrorLoadResult onReload={onReload} />;
}

function ErrorLoadResult({ onReload }: { onReload: () => void }) {
  // The button takes its enabled flag as an observable. `useMemo` with no dependencies keeps one
  // across renders, so the button isn't handed a new object each time. Nothing here sets it to
  // false.
  const enabled = useMemo(() => rx(true), []);
  return (
    <View style={styles.column} testID="error-load-result">
      <View style={styles.picture}>
        <ErrorLoadPicture />
      </View>
      <View style={styles.block}>
        <Text style={fontStyle.poppinsMed22BlackSemiBold}>{ERROR_TITLE}</Text>
        <Text style={[fontStyle.poppinsMed13Black, styles.message]}>
          {ERROR_MESSAGE}
          {settings.supportEmail}
        </Text>
      </View>
      <SecondaryButton text={RELOAD_TEXT} onPressed={onReload} enabled={enabled} style={styles.button} />
    </View>
  );
}

/** A search found nothing. */
export function emptySearchResult() {
  return (
    <View style={styles.column} testID="empty-search-result">
      <View style={styles.picture}>
        <NoResultPicture />
      </View>
      <Text style={[fontStyle.poppinsMed15Grey, styles.centredText]}>{NO_RESULTS_TEXT}</Text>
    </View>
  );
}

/** A placeholder's drawing on its 200x160 canvas, over a soft disc of the main colour. */
export function PlaceholderPicture({ children, discY = 80 }: { children: ReactNode; discY?: number }) {
  // `meet` scales the canvas to fit whole and centres it: in a 400x160 box the scale is 1, with
  // 100 free on each side. The disc comes first so the children paint over it. With `discY` 80 and
  // radius 70 it spans 10 to 150, and the appended `14` is a hex alpha of about 8%, which needs a
  // six-digit main colour.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={discY} r={70} fill={`${customColors.mainColor}14`} />
      {children}
    </Svg>
  );
}

/** A cloud with a broken link: something failed on the way. */
function ErrorLoadPicture() {
  // Later shapes cover earlier ones, so the filled cloud has to precede the link halves drawn on
  // it. The red strokes start at y 112, just below the cloud's base at 104.
  const c = customColors.mainColor;
  return (
    <PlaceholderPicture discY={82}>
      <Path
        d="M62 104h76a22 22 0 0 0 2-44 32 32 0 0 0-61-6 24 24 0 0 0-17 50z"
        fill={customColors.backgroundColor}
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <G stroke={c} strokeWidth={5} strokeLinecap="round">
        <Path d="M88 74l-8 8a8 8 0 0 0 11 11l4-4" fill="none" />
        <Path d="M112 88l8-8a8 8 0 0 0-11-11l-4 4" fill="none" />
      </G>
      <G stroke={customColors.buttonRedColor} strokeWidth={4} strokeLinecap="round">
        <Path d="M100 112v10M86 116l-5 7M114 116l5 7" />
      </G>
    </PlaceholderPicture>
  );
}

/** A magnifier over an empty page. */
function NoResultPicture() {
  const c = customColors.mainColor;
  // The lens is filled and drawn after the page, so it hides the part of the page it overlaps. Its
  // handle starts at (139, 111), about 21 from the centre (124, 96), which lies within the rim's
  // stroke and leaves no gap.
  return (
    <PlaceholderPicture>
      <Rect
        x={62}
        y={34}
        width={64}
        height={84}
        rx={8}
        fill={customColors.backgroundColor}
        stroke={customColors.grey}
        strokeWidth={3}
      />
      <G stroke={customColors.greyDivider} strokeWidth={5} strokeLinecap="round">
        <Path d="M74 52h40M74 66h30M74 80h36" />
      </G>
      <Circle cx={124} cy={96} r={20} fill={customColors.backgroundColor} stroke={c} strokeWidth={6} />
      <Path d="M139 111l16 16" stroke={c} strokeWidth={8} strokeLinecap="round" />
    </PlaceholderPicture>
  );
}

/**
 * React Native children don't shrink by default, so `flexShrink` on the picture alone lets it drop
 * below 160 while the texts and the button keep their size. `flex: 1` on the outer styles needs a
 * parent that has a height of its own.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  // Pictures give way first when the space is short.
  picture: { width: '100%', height: 160, maxHeight: 160, flexShrink: 1, minHeight: 0 },
  block: { marginTop: 16, alignItems: 'flex-start' },
  message: { marginTop: 6 },
  button: { marginTop: 24 },
  centredText: { textAlign: 'center', marginTop: 12 },
});
