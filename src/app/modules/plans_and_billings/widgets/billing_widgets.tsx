/*
 * Supplies the shared building blocks of the billing screens: the page frame, a button, a progress
 * bar and a bordered card. None of them holds state; look and behaviour follow from the props. The
 * frame handles going back itself through the navigation kit, so a screen passes just its texts,
 * its body and, if needed, something for the right of the header.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../../kit/navigation';
import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { BackButton } from '../../../widgets/back_button';

/** A billing screen: back button (and an action at the right), title, line under it, body. */
export function BillingScreen({
  title,
  subtitle,
  right,
  children,
  scroll = false,
  testID,
}: {
  title: string;
  subtitle: string;
  right?: ReactNode;
  children: ReactNode;
  /**
   * Leave it off when the children scroll by themselves or need to fill the height: the plain body
   * stretches to the space left, while the scrolling one grows with its content.
   */
  scroll?: boolean;
  testID?: string;
}) {
  // Built once and placed in either container below, so the title and the line under it scroll
  // away with the children when `scroll` is on.
  const body = (
    <>
      <Text style={[fontStyle.poppinsMed24BlackBold, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.subtitle]}>{subtitle}</Text>
      {children}
    </>
  );
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.header}>
        <BackButton onPress={() => navigation.back()} />
        <View style={styles.right}>{right}</View>
      </View>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
    </SafeAreaView>
  );
}

/** A small filled (or outlined) button; `disabled` dims it and drops taps. */
export function PillButton({
  text,
  onPress,
  disabled = false,
  outlined = false,
  inverted = false,
  style,
  testID,
}: {
  text: string;
  /**
   * Without a handler the button takes no taps, yet it is not dimmed; dimming depends on
   * `disabled` alone.
   */
  onPress?: () => void;
  disabled?: boolean;
  outlined?: boolean;
  /** White on a main-coloured card. */
  inverted?: boolean;
  /**
   * Applied last, so it overrides the button's own size, colours and opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // `inverted` is tested first and wins over `outlined`: with both set the fill is white, the text
  // has the main colour and the border is still drawn. The border colour is set in each case but
  // shows up when `outlined` gives it a width.
  const fill = inverted ? white : outlined ? 'transparent' : customColors.mainColor;
  const color = inverted || outlined ? customColors.mainColor : white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled || !onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: fill,
          borderColor: customColors.mainColor,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
        outlined && styles.outlined,
        style,
      ]}
    >
      <Text style={[fontStyle.poppinsMed14MainColorSemiBold, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** A bar filled to `fraction` (0..1). */
export function ProgressBar({
  fraction,
  color = customColors.mainColor,
}: {
  fraction: number;
  color?: string;
}) {
  // Clamps first, then rounds to a tenth of a percent: 0.12345 gives 123 / 10, so "12.3%", while
  // 1.4 gives "100%" and -0.2 gives "0%".
  const width = `${Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10}%` as const;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Comes after the card's own style, so a caller can change the padding or the bottom margin
   * here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The track hides overflow, so the fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { marginTop: 16 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  body: { flex: 1, paddingHorizontal: 20 },
  scroll: { paddingHorizontal: 20, paddingBottom: 32 },
  pill: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: customColors.greyDivider,
    overflow: 'hidden',
    marginTop: 12,
  },
  fill: { height: 8, borderRadius: 4 },
  card: {
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    backgroundColor: customColors.whiteCardColor,
    borderWidth: 1,
    borderColor: customColors.greyDivider,
  },
});
