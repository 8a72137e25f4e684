import { observer } from 'mobx-react-lite';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Rx } from '../../kit/rx';
import { customColors } from '../../styles/custom_colors';
import { fontStyle } from '../../styles/font_style';

export interface MainButtonProps {
  text: string;
  onPressed: () => void;
  /** Held by the owner, who may switch it at any time. */
  enabled: Rx<boolean>;
  /** Fill of a MainButton, border of a SecondaryButton; mainColor when absent. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Size and placement are the caller's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Runs `onPressed` only if `enabled` holds true when the tap arrives. A disabled button still
 * takes the tap and shows the press feedback, it just does nothing.
 */
export function guardedPress(enabled: Rx<boolean>, onPressed: () => void): () => void {
  return () => {
    if (enabled.peek()) onPressed();
  };
}

/**
 * Tells assistive technology that the button is off; every greyed button, shared or drawn by its
 * screen, spreads these on its Pressable. On the phone a disabled button still takes the tap
 * (with its press feedback); in the browser react-native-web's Pressable writes aria-disabled
 * only from `disabled` (an `aria-disabled` or `accessibilityState` given to it is dropped), which
 * also takes the button out of the keyboard's tab order.
 */
export function disabledProps(isEnabled: boolean): { disabled?: boolean; 'aria-disabled'?: boolean } {
  return Platform.OS === 'web' ? { disabled: !isEnabled } : { 'aria-disabled': !isEnabled };
}

/** The filled button of every primary action. */
export const MainButton = observer(function MainButton(props: MainButtonProps) {
  const { text, onPressed, enabled, color = customColors.mainColor, textStyle, style, testID } = props;
  const isEnabled = enabled.value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...disabledProps(isEnabled)}
      onPress={guardedPress(enabled, onPressed)}
      style={({ pressed }) => [
        buttonStyles.base,
        { backgroundColor: isEnabled ? color : customColors.disableButtonColor },
        pressed && buttonStyles.pressed,
        style,
      ]}
    >
      <Text style={[fontStyle.poppinsMed15White, buttonStyles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
});

export const buttonStyles = StyleSheet.create({
  base: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
