/*
 * Draws the card of a CustomAlertDialog and lets it grow in on opening. The dialog object itself
 * arrives as the props, so the card reads its texts from the dialog's arguments and hands taps
 * back to its `ok` and `cancel`, which close first and then run the caller's callback. Custom
 * content is drawn by kind and receives the same `rid`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { ViewByKind } from '../kit/view_by_kind';
import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import type { CustomAlertDialog } from './custom_alert_dialog';

export function CustomAlertDialogView({ props: dialog, rid }: { props: CustomAlertDialog; rid: string }) {
  const { title, message, content, okText, cancelText, showOk } = dialog.args;
  // A card 300 wide is first drawn 210 wide; the value is kept in state so that re-renders do not
  // restart the growth.
  const [scale] = useState(() => new Animated.Value(0.7));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.bezier(0.18, 1, 0.04, 1),
      useNativeDriver: true,
    }).start();
  }, [scale]);
  // An empty message takes no space, since it is tested for truthiness. With `showOk` false
  // neither button appears, because the cancel link depends on that flag too; the content then has
  // to offer the way to close.
  return (
    <Animated.View
      style={[styles.card, { transform: [{ scale }] }]}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID="custom-alert-dialog"
    >
      <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.title]}>{title}</Text>
      {message ? <Text style={[fontStyle.poppinsMed12Gray, styles.message]}>{message}</Text> : null}
      {content ? (
        <View style={styles.content}>
          <ViewByKind kind={content.kind} props={content.props} rid={rid} />
        </View>
      ) : null}
      {showOk ? (
        <Pressable accessibilityRole="button" style={styles.ok} onPress={() => dialog.ok()}>
          <Text style={fontStyle.poppinsMed15WhiteSemiBold}>{okText}</Text>
        </Pressable>
      ) : null}
      {dialog.cancelVisible ? (
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => dialog.cancel()}>
          <Text style={fontStyle.poppinsMed14MainColorSemiBold}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The percentage applies until the cap: a parent 320 wide gives about 275, one 400 wide would give
 * 344 and is held at 300.
 */
const styles = StyleSheet.create({
  card: {
    width: '86%',
    maxWidth: 300,
    backgroundColor: customColors.cardColor,
    borderRadius: 16,
    padding: 20,
    alignItems: 'stretch',
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8 },
  content: { marginTop: 12 },
  ok: {
    marginTop: 20,
    height: 44,
    borderRadius: 10,
    backgroundColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginTop: 12, alignItems: 'center', paddingVertical: 6 },
});
