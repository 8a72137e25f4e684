import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type { GeneralTextInputController } from '../../home/widgets/general_text_input_controller';
import {
  FieldHint,
  FloatingLabel,
  fieldFrame,
  useTextFieldBinding,
} from '../../home/widgets/text_field_binding';

interface InputTextTextFieldProps {
  controller: GeneralTextInputController;
  /** The hint while empty. */
  label: string;
  /** The small heading once filled. */
  heading: string;
  testID?: string;
}

/** The plain text field of the sign-in forms (names), drawn like the e-mail field. */
export const InputTextTextField = observer(function InputTextTextField({
  controller,
  label,
  heading,
  testID,
}: InputTextTextFieldProps) {
  const id = useId();
  const binding = useTextFieldBinding(controller);
  const isFocused = controller.focusNode.hasFocus.value;
  const hasText = binding.value.length > 0;
  return (
    <View style={[fieldFrame.frame, styles.box, isFocused && fieldFrame.focused]} testID={testID}>
      <FloatingLabel
        uniqueId={`${id}-text`}
        label={heading}
        visible={hasText}
        style={fontStyle.poppinsMed12MainColorSemiBold}
      />
      <View>
        <FieldHint text={label} visible={!hasText} style={fontStyle.poppinsMed14Gray} />
        <TextInput
          {...binding}
          accessibilityLabel={label}
          autoCapitalize="words"
          autoCorrect={false}
          textContentType="name"
          style={[fontStyle.poppinsMed14GreySemiBold, fieldFrame.input]}
          cursorColor={customColors.mainColor}
          selectionColor={customColors.mainColor}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: customColors.formFillColor, borderColor: customColors.formFillColor },
});
