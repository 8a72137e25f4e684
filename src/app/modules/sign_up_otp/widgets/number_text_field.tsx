import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import type { Rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type {
  GeneralTextInputController,
  TextInputFormatter,
} from '../../../widgets/general_text_input_controller';
import { noFocusOutline, useTextFieldBinding } from '../../../widgets/text_field_binding';

/** Digits only, and only the first of them: a pasted code leaves its first digit in the box. */
export const oneDigitFormatter: TextInputFormatter = (next) => next.replace(/\D+/g, '').slice(0, 1);
const formatters = [oneDigitFormatter];

export function getBorderColor(noError: boolean, hasFocus: boolean): string {
  if (!noError) return customColors.buttonRedColor;
  return hasFocus ? customColors.mainColor : customColors.formFillColor;
}

export interface NumberTextFieldProps {
  controller: GeneralTextInputController;
  noError: Rx<boolean>;
  /** A key went down in the box; answers true when it was handled (the field must not act on it). */
  onKey: (key: string, isRepeat: boolean) => boolean;
  accessibilityLabel: string;
  testID?: string;
  /** The keyboard's action key (Enter in the browser). */
  onSubmit?: () => void;
}

/** One box of the six-box code input. */
export const NumberTextField = observer(function NumberTextField(props: NumberTextFieldProps) {
  const { controller, noError, onKey, accessibilityLabel, testID, onSubmit } = props;
  const binding = useTextFieldBinding(controller, { formatters });
  const hasFocus = controller.focusNode.hasFocus.value;
  return (
    <Pressable
      testID={testID}
      onPress={() => controller.focusNode.requestFocus()}
      // The input inside takes the keyboard focus; the box itself is no stop of its own.
      focusable={false}
      style={[styles.box, { borderColor: getBorderColor(noError.value, hasFocus) }]}
    >
      <TextInput
        {...binding}
        accessibilityLabel={accessibilityLabel}
        maxLength={1}
        placeholder="-"
        placeholderTextColor={customColors.grey}
        textAlign="center"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        onKeyPress={(e) => {
          const event = e.nativeEvent as { key: string; repeat?: boolean };
          if (onKey(event.key, event.repeat === true)) e.preventDefault();
        }}
        style={[fontStyle.poppinsMed24BlackSemiBoldNoSpacing, styles.input]}
        cursorColor={customColors.mainColor}
        selectionColor={customColors.mainColor}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 46,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: customColors.formFillColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { width: '100%', padding: 0, margin: 0, textAlign: 'center', ...noFocusOutline },
});
