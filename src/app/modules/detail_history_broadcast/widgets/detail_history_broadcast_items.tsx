/*
 * Provides two matching rows for a broadcast's details, one plain and one that can be pressed.
 * Both use the same box and text styles, so a change to either style shows in both.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';

/** A label over its value in a rounded box. */
export function DetailHistoryBroadcastItem({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Lands on the outer box, so a test that finds it gets the label and the value together.
   */
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.texts}>
        <Text style={fontStyle.poppinsMed12MainColor}>{label}</Text>
        <Text style={fontStyle.poppinsMed15Black}>{value}</Text>
      </View>
    </View>
  );
}

/** The template row: "Broadcast template" over the name, with a forward arrow. */
export function ClickableDetailHistoryBroadcastItem({
  value,
  onPress,
}: {
  value: string;
  onPress: () => void;
}) {
  // The style is a function because the dimming depends on the press state: while a finger is
  // down, opacity 0.6 is added last, over the box and row styles.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, styles.clickable, pressed && styles.pressed]}
      testID="detail-broadcast-template"
    >
      <View style={styles.texts}>
        <Text style={fontStyle.poppinsMed12MainColor}>Broadcast template</Text>
        <Text style={fontStyle.poppinsMed15Black}>{value}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={18} color={customColors.grey} />
    </Pressable>
  );
}

/**
 * The clickable style must come after box in the style list: it turns the box into a row, and the
 * stretched texts then push the arrow to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 55,
    borderRadius: 20,
    backgroundColor: customColors.formFillColor2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  clickable: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
});
