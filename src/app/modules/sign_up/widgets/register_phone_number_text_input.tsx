/*
 * Adapts the home module's phone field to the sign-up form by passing its props on and fixing one
 * colour.
 */
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { customColors } from '../../../styles/custom_colors';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PhoneNumberTextInput } from '../../home/widgets/phone_number_text_input';

interface RegisterPhoneNumberTextInputProps {
  controller: GeneralTextInputController;
  isoCode: string;
  onChanged: (value: PhoneNumberValue) => void;
}

/** The shared phone field filled like the other sign-in fields. */
export function RegisterPhoneNumberTextInput(props: RegisterPhoneNumberTextInputProps) {
  // fillColor stands after the spread, so it wins over a value of that name in the props.
  return <PhoneNumberTextInput {...props} fillColor={customColors.formFillColor} />;
}
