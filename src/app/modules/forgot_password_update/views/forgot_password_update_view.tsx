/*
 * Renders the form that takes a new password twice and submits it. One controller supplies both
 * text inputs, the validity flag, the submit call and the back action, so the view keeps no state
 * of its own. The keyboard's go key on the second field and the Confirm button end in the same
 * submitNewPassword call, and both are held back by isFormValid.
 */
import { Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { RecoveryPage, recoveryStyles } from '../../forgot_password/views/recovery_page';
import { MainButton, guardedPress } from '../../../widgets/button/main_button';
import { InputPasswordTextField } from '../../login/widgets/sign_in_fields';
import { ForgotPasswordUpdateController } from '../controllers/forgot_password_update_controller';

export function ForgotPasswordUpdateView() {
  // Both submit handlers drop the promise with void, so the view never waits for the outcome.
  const c = useController(ForgotPasswordUpdateController);
  return (
    <RecoveryPage onBack={() => c.back()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Update your password</Text>
      <Text style={[fontStyle.poppinsMed13Grey, recoveryStyles.text]}>Please update your password</Text>
      <View style={recoveryStyles.field}>
        <InputPasswordTextField
          controller={c.passwordInputController}
          label="New Password"
          autoComplete="new-password"
        />
      </View>
      <View style={recoveryStyles.field}>
        <InputPasswordTextField
          controller={c.confirmPasswordInputController}
          label="Confirm New Password"
          autoComplete="new-password"
          returnKeyType="go"
          onSubmit={guardedPress(c.isFormValid, () => void c.submitNewPassword())}
        />
      </View>
      <MainButton
        text="Confirm"
        testID="forgot-password-confirm"
        enabled={c.isFormValid}
        onPressed={() => void c.submitNewPassword()}
      />
    </RecoveryPage>
  );
}
