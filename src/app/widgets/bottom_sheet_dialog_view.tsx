/*
 * Turns the titles, content and buttons of a bottom sheet into views and animates the panel they
 * sit in. BottomSheetDialogView passes the three part lists to SheetFrame as header, children and
 * footer; each list goes through SheetParts, and SheetPartView chooses how a single part is drawn.
 * The same `rid` travels down every branch, so a drag on the panel and a tap on a button both act
 * on the overlay that drew them. One animated offset is shared by the opening slide, the drag and
 * the spring back.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../kit/navigation';
import { overlayHandle } from '../kit/overlays';
import { rx } from '../kit/rx';
import { ViewByKind } from '../kit/view_by_kind';
import { MainButton } from './button/main_button';
import { SecondaryButton } from './button/secondary_button';
import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import {
  isSheetBox,
  isSheetButton,
  isSheetText,
  isViewSpec,
  type BottomSheetDialogProps,
  type SheetButton,
  type SheetPart,
} from './bottom_sheet_dialog';
import { ZeltoLogo } from './zelto_logo';

/** Share of the screen height a sheet may take. */
export const SHEET_MAX_HEIGHT_RATIO = 0.9;
/** A drag down this far (or a quick flick) closes the sheet. */
const DRAG_CLOSE_DISTANCE = 80;
/**
 * PanResponder measures velocity in pixels per millisecond, so 1 is a very quick downward
 * movement.
 */
const DRAG_CLOSE_VELOCITY = 1;

/** The frame of every sheet: handle, titles, scrolling content and buttons. */
export function BottomSheetDialogView({ props, rid }: { props: BottomSheetDialogProps; rid: string }) {
  return (
    <SheetFrame
      rid={rid}
      header={<SheetParts parts={props.titles} rid={rid} />}
      footer={<SheetParts parts={props.buttons} rid={rid} />}
    >
      <SheetParts parts={props.content} rid={rid} />
    </SheetFrame>
  );
}

/**
 * The sheet's panel, lifted above the keyboard and at most nine tenths of the screen high (measured
 * when it opens); only the middle part scrolls. Dragging it down closes the overlay `rid`.
 */
export function SheetFrame({
  rid,
  header,
  footer,
  children,
}: {
  rid: string;
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
}) {
  // The lazy initialiser runs once per mount: a window 800 high gives 720, and the limit stays 720
  // while the sheet is open.
  const [maxHeight] = useState(() => Dimensions.get('window').height * SHEET_MAX_HEIGHT_RATIO);
  const insets = useSafeAreaInsets();
  // Starting at the maximum height puts even the tallest panel fully below its resting place,
  // where offset 0 is.
  const [offset] = useState(() => new Animated.Value(maxHeight));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: true }).start();
  }, [offset]);

  // Memoised so that a re-render in the middle of a drag keeps the same responder and its gesture
  // state.
  const pan = useMemo(() => {
    // Also used when another responder takes the gesture over; without it the panel would stay
    // half lowered. Zero bounciness keeps the spring from lifting the panel past its resting
    // place.
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
    return PanResponder.create({
      // Claims the touch only once it clearly moves down, so plain taps still reach the buttons:
      // dy 10 with dx 4 starts a drag, dy 10 with dx 12 does not.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so an upward drag of -30 leaves the panel where it is.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      // Either limit is enough and both are strict: 30 pixels at velocity 1.2 closes, exactly 80
      // at a slow speed springs back.
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) navigation.close(rid);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, rid]);

  // The bottom padding adds the safe area to a fixed 16, so an inset of 34 gives 50. With box-none
  // the wrapper takes no touches itself, while the panel inside it still does.
  return (
    <KeyboardAvoidingView behavior="padding" pointerEvents="box-none">
      <Animated.View
        style={[
          styles.panel,
          { maxHeight, paddingBottom: 16 + insets.bottom, transform: [{ translateY: offset }] },
        ]}
        accessibilityViewIsModal
        testID="bottom-sheet"
        {...pan.panHandlers}
      >
        <View style={styles.handle} testID="bottom-sheet-handle" />
        {header}
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          keyboardShouldPersistTaps="handled"
          testID="bottom-sheet-content"
        >
          {children}
        </ScrollView>
        {footer}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** Parts one under the other (`column`), or side by side sharing the width (`row`). */
export function SheetParts({
  parts,
  rid,
  layout = 'column',
  style,
}: {
  parts: readonly SheetPart[];
  rid: string;
  layout?: 'column' | 'row' | 'leftColumn';
  style?: StyleProp<ViewStyle>;
}) {
  // An empty list draws no container, so its margins take up no room either.
  if (parts.length === 0) return null;
  return (
    <View
      style={[
        layout === 'row' ? styles.row : layout === 'leftColumn' ? styles.leftColumn : styles.column,
        style,
      ]}
    >
      {parts.map((part, i) => (
        <View key={i} style={layout === 'row' ? styles.rowCell : undefined}>
          <SheetPartView part={part} rid={rid} />
        </View>
      ))}
    </View>
  );
}

/**
 * The guards are tried in order and the first match wins; a part that matches none of them draws
 * nothing.
 */
export function SheetPartView({ part, rid }: { part: SheetPart; rid: string }) {
  if (isViewSpec(part)) return <ViewByKind kind={part.kind} props={part.props} rid={rid} />;
  if (isSheetButton(part)) return <SheetButtonView part={part} rid={rid} />;
  if (isSheetText(part))
    return (
      <Text style={[fontStyle[part.style ?? 'poppinsMed14Black'], { textAlign: part.align ?? 'left' }]}>
        {part.text}
      </Text>
    );
  // A missing side counts as 0, so a box with only height 16 is a plain vertical gap.
  if (isSheetBox(part)) return <View style={{ width: part.box.width ?? 0, height: part.box.height ?? 0 }} />;
  return null;
}

function SheetButtonView({ part, rid }: { part: SheetButton; rid: string }) {
  // The buttons need an observable flag. A part without one gets a constant true, created once per
  // mounted button rather than on each render.
  const [always] = useState(() => rx(true));
  const Button = part.button === 'main' ? MainButton : SecondaryButton;
  // The handle is made from `rid` at the moment of the tap, which lets the part's callback close
  // this very sheet. An undefined colour falls through to the button's own default.
  return (
    <Button
      text={part.text}
      onPressed={() => part.onPressed(overlayHandle(rid))}
      enabled={part.enabled ?? always}
      color={part.color}
      textStyle={part.textStyle ? fontStyle[part.textStyle] : undefined}
      testID={part.testID}
    />
  );
}

/** The product logo as a sheet heading. */
export function SheetLogoView({ props }: { props?: { size?: number } }) {
  return (
    <View style={styles.logo}>
      <ZeltoLogo size={props?.size ?? 56} />
    </View>
  );
}

/**
 * Row cells share what the padding and gap leave: in a panel 360 wide, 320 remain inside, and two
 * cells get 154 each.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: customColors.backgroundColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: customColors.greyDivider,
    marginTop: 10,
    marginBottom: 14,
  },
  // Grows with its contents, gives way when the panel reaches its maximum height.
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingVertical: 8 },
  column: { gap: 10, marginBottom: 8 },
  leftColumn: { gap: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  rowCell: { flex: 1 },
  logo: { alignItems: 'center', marginVertical: 4 },
});
