/*
 * Draws one row of the number picker from plain props: photo or fallback avatar, name above
 * number, and a badge at the far end. The row keeps no state of its own. `isCurrent` alone picks
 * the darker text styles, the badge and the checked state, and a press goes straight to `onTap`,
 * which closes the sheet and stores the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { customColors } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import { CheckBadge } from './check_badge';
import type { PhoneNumberItemProps } from './dialog_list_phone_number';
import { NetworkImage } from './network_image';

const AVATAR_SIZE = 44;

export function PhoneNumberItemView({ props }: { props: PhoneNumberItemProps }) {
  const { avatar, name, number, isCurrent, onTap } = props;
  return (
    <Pressable
      // One of a set, the current one checked: read out as such on phones and in the browser.
      accessibilityRole="radio"
      aria-checked={isCurrent}
      onPress={onTap}
      style={styles.row}
      testID="phone-number-item"
    >
      <NetworkImage
        uri={avatar}
        size={AVATAR_SIZE}
        style={styles.avatar}
        fallback={<DefaultAvatar size={AVATAR_SIZE} />}
      />
      <View style={styles.texts}>
        <Text style={isCurrent ? fontStyle.poppinsMed15BlackBold : fontStyle.poppinsMed15Black}>{name}</Text>
        <Text style={isCurrent ? fontStyle.poppinsMed13Black : fontStyle.poppinsMed13Grey}>{number}</Text>
      </View>
      <View style={styles.flex} />
      {isCurrent ? <CheckBadge /> : null}
    </Pressable>
  );
}

/** A plain person on a light disc, for a number without a usable photo. */
export function DefaultAvatar({ size }: { size: number }) {
  // The shapes are laid out in a 40 x 40 box and scaled to `size`: at 44 the disc's radius of 20
  // becomes 22 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="default-avatar">
      <Circle cx={20} cy={20} r={20} fill={customColors.formFillColor} />
      <Circle cx={20} cy={15} r={7} fill={customColors.grey} />
      <Path d="M7 34c2-7 7-10 13-10s11 3 13 10a20 20 0 0 1-26 0z" fill={customColors.grey} />
    </Svg>
  );
}

/**
 * The empty `flex` view takes up the spare width and so pushes the badge to the right edge, while
 * `texts` may shrink so that a long name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  avatar: { borderRadius: AVATAR_SIZE / 2, backgroundColor: customColors.mainColor },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
  flex: { flex: 1 },
});
