/*
 * Draws a centred chip with the given text, or nothing when it is not visible, in which case its
 * vertical margin of 8 takes no space either.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../styles/font_style';

export function ChatDateDivider({ visible, text }: { visible: boolean; text: string }) {
  if (!visible) return null;
  return (
    <View style={styles.dividerChip} testID="date-divider">
      <Text style={fontStyle.poppinsMed10Black}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dividerChip: {
    alignSelf: 'center',
    backgroundColor: '#EFF3F4',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
});
