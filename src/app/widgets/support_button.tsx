import { Pressable, StyleSheet } from 'react-native';
import { customColors } from '../styles/custom_colors';
import { HeadphoneIcon } from './headphone_icon';

/** The headphone in a bordered square at the right of the top row. */
export function SupportButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Support"
      testID="support-button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <HeadphoneIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: customColors.greyDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
