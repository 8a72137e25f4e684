/*
 * Draws a pressable row that looks like a form field but takes no typing: a tap only calls the
 * owner's handler. The value arrives as a prop and nothing is kept here, so the text changes when
 * the owner renders again with a new value.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';

/** A selector drawn like a filled-in field: the label as hint while empty, small above a value. */
export function NonInputClickableButton({
  label,
  value,
  onPressed,
  testID,
}: {
  label: string;
  value?: string;
  onPressed: () => void;
  testID?: string;
}) {
  // An empty string counts as unfilled just like undefined, so '' shows the hint and a screen
  // reader hears "Label" and not "Label: " with nothing after it.
  const filled = value !== undefined && value !== '';
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={filled ? `${label}: ${value}` : label}
      style={styles.frame}
      testID={testID}
    >
      <View style={styles.grow}>
        {filled ? (
          <>
            <Text style={fontStyle.poppinsMed10MainColor}>{label}</Text>
            <Text style={fontStyle.poppinsMed14Black} numberOfLines={1}>
              {value}
            </Text>
          </>
        ) : (
          <Text style={fontStyle.poppinsMed13Grey}>{label}</Text>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={customColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: customColors.formFillColor2,
  },
  grow: { flex: 1 },
});
