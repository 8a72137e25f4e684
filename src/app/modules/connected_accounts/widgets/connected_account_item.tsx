/*
 * Draws a pressable row with a round photo, the texts and a chevron. It keeps no state of its own:
 * a tap passes the phone number it was given back through onTap, and the caller decides what
 * follows.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { CircleAvatar } from '../../../widgets/profile_photo';
import type { PhoneNumber } from '../../home/models/phone_number_model';

/** One connected number: its business photo, name (when it has one) and number. */
export function ConnectedAccountItem({
  phoneNumber,
  onTap,
}: {
  phoneNumber: PhoneNumber;
  onTap: (number: PhoneNumber) => void;
}) {
  // An absent or empty name gives null, so the number stands alone; `name && ...` would leave a
  // bare empty string inside a View.
  const { name } = phoneNumber;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`connected-account-${phoneNumber.id ?? 'x'}`}
      onPress={() => onTap(phoneNumber)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CircleAvatar uri={phoneNumber.profile?.photo ?? ''} size={55} />
      <View style={styles.texts}>
        {name ? (
          <Text style={fontStyle.poppinsMed15BlackSemiBold} numberOfLines={1}>
            {name}
          </Text>
        ) : null}
        <Text style={fontStyle.poppinsMed13Grey} numberOfLines={1}>
          {phoneNumber.phone?.number ?? ''}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={customColors.grey} />
    </Pressable>
  );
}

/**
 * The minimum height is the 55-point photo plus 6 points of padding above and below: 67.
 */
const styles = StyleSheet.create({
  row: { minHeight: 67, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
});
