/*
 * Draws the outlined variant of the main button, sharing its props, tap guard, disabled attributes
 * and base styles, so a change to those in main_button reaches this button too.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { customColors } from '../../styles/custom_colors';
import { fontStyle } from '../../styles/font_style';
import { buttonStyles, disabledProps, guardedPress, type MainButtonProps } from './main_button';

export type SecondaryButtonProps = MainButtonProps;

/** The outlined button of every secondary action (cancel, back, skip, reload). */
export const SecondaryButton = observer(function SecondaryButton(props: SecondaryButtonProps) {
  const { text, onPressed, enabled, color = customColors.mainColor, textStyle, style, testID } = props;
  // Reading `.value` inside the observer subscribes the button to the flag; the press handler
  // peeks at it again when the tap arrives.
  const isEnabled = enabled.value;
  // Switching off greys only the fill, while the border keeps its colour. The caller's style comes
  // last and therefore wins over everything before it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...disabledProps(isEnabled)}
      onPress={guardedPress(enabled, onPressed)}
      style={({ pressed }) => [
        buttonStyles.base,
        {
          borderWidth: 1,
          borderColor: color,
          backgroundColor: isEnabled ? customColors.backgroundColor : customColors.disableButtonColor,
        },
        pressed && buttonStyles.pressed,
        style,
      ]}
    >
      <Text style={[fontStyle.poppinsMed15MainColor, buttonStyles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
});
