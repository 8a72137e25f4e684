/*
 * Draws a compact filled button with its own measurements, while the tap guard, disabled
 * attributes, press feedback and label alignment come from main_button. Unlike the larger buttons
 * it accepts neither a fill colour nor a label style.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { Rx } from '../../kit/rx';
import { customColors } from '../../styles/custom_colors';
import { fontStyle } from '../../styles/font_style';
import { buttonStyles, disabledProps, guardedPress } from './main_button';

/** A small filled call to action inside a panel. */
export const SmallButton = observer(function SmallButton({
  text,
  onPressed,
  enabled,
  style,
  testID,
}: {
  text: string;
  onPressed: () => void;
  enabled: Rx<boolean>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // This read is what makes the observer redraw the button when the owner switches the flag.
  const isEnabled = enabled.value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...disabledProps(isEnabled)}
      onPress={guardedPress(enabled, onPressed)}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: isEnabled ? customColors.mainColor : customColors.disableButtonColor },
        pressed && buttonStyles.pressed,
        style,
      ]}
    >
      <Text style={[fontStyle.poppinsMed12White, buttonStyles.label]}>{text}</Text>
    </Pressable>
  );
});

/**
 * Aligning itself to the start keeps the button as wide as its label in a column, where a
 * stretching parent would otherwise give it the full width.
 */
const styles = StyleSheet.create({
  base: {
    alignSelf: 'flex-start',
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
