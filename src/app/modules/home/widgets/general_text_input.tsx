import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type {
  GeneralTextInputController,
  TextInputFormatter,
} from '../../../widgets/general_text_input_controller';
import {
  FieldHint,
  FloatingLabel,
  fieldFrame,
  useTextFieldBinding,
} from '../../../widgets/text_field_binding';

export interface GeneralTextInputProps {
  controller: GeneralTextInputController;
  label: string;
  isMultiline?: boolean;
  textInputFormatters?: readonly TextInputFormatter[];
  /** Keys the two states of the floating label; any text. */
  uniqueId?: string;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Extra settings of the inner TextInput for fields built on this one (e.g. secureTextEntry). */
  textInputProps?: Omit<TextInputProps, keyof ReturnType<typeof useTextFieldBinding> | 'style' | 'multiline'>;
}

/** The framed field of the forms: grey hint while empty, small heading once filled, lit frame while focused. */
export const GeneralTextInput = observer(function GeneralTextInput(props: GeneralTextInputProps) {
  const {
    controller,
    label,
    isMultiline = false,
    textInputFormatters,
    keyboardType,
    style,
    textInputProps,
  } = props;
  const generatedId = useId();
  const uniqueId = props.uniqueId ?? generatedId;
  const binding = useTextFieldBinding(controller, { formatters: textInputFormatters });
  const isFocused = controller.focusNode.hasFocus.value;
  const hasText = binding.value.length > 0;

  return (
    <View testID={`${uniqueId}-field`} style={[fieldFrame.frame, isFocused && fieldFrame.focused, style]}>
      <FloatingLabel uniqueId={uniqueId} label={label} visible={hasText} />
      <View>
        <FieldHint text={label} visible={!hasText} />
        <TextInput
          {...textInputProps}
          {...binding}
          style={[fontStyle.poppinsMed14Black, fieldFrame.input]}
          cursorColor={customColors.mainColor}
          selectionColor={customColors.mainColor}
          multiline={isMultiline}
          keyboardType={keyboardType}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
});

/** Web addresses: the e-mail keyboard (no spaces, "@" and "." at hand) and no formatters. */
export const UrlTextInput = observer(function UrlTextInput(props: GeneralTextInputProps) {
  return (
    <GeneralTextInput
      {...props}
      textInputFormatters={undefined}
      keyboardType="email-address"
      textInputProps={{ autoCapitalize: 'none', autoCorrect: false, ...props.textInputProps }}
    />
  );
});
