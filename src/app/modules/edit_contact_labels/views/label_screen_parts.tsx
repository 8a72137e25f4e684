import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';

/** A text button at a side of the header row. */
export function HeaderLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={fontStyle.poppinsMed15MainColorSemiBold}>{text}</Text>
    </Pressable>
  );
}

/** Left link, centred title block, right link. */
export function LabelScreenHeader({
  left,
  title,
  right,
}: {
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>{title}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The red text action across the bottom of the screen. */
export function BottomRedAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.bottom, pressed && styles.pressed]}
    >
      <Text style={[fontStyle.poppinsMed15BlackSemiBold, { color: customColors.buttonRedColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const labelScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  body: { flex: 1, paddingHorizontal: 20 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  search: { flex: 1 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.mainColor,
  },
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  link: { paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  bottom: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: customColors.greyDivider,
  },
});
