import { observer } from 'mobx-react-lite';
import type { TextInputProps } from 'react-native';

import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { FramedTextField } from '../../login/widgets/sign_in_fields';

interface InputTextTextFieldProps {
  controller: GeneralTextInputController;
  /** The hint while empty. */
  label: string;
  /** The small heading once filled. */
  heading: string;
  testID?: string;
}

const nameInput: TextInputProps = { autoCapitalize: 'words', textContentType: 'name' };

/** The plain text field of the sign-in forms (names), drawn like the e-mail field. */
export const InputTextTextField = observer(function InputTextTextField({
  controller,
  label,
  heading,
  testID,
}: InputTextTextFieldProps) {
  return (
    <FramedTextField
      controller={controller}
      label={label}
      heading={heading}
      kind="text"
      inputProps={nameInput}
      testID={testID}
    />
  );
});
