/*
 * Shows which address the reset code went to and leaves the code entry to the form shared with
 * sign-up. Both work on the one controller from `useController`.
 */
import { Text } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { RecoveryPage, recoveryStyles } from '../../forgot_password/views/recovery_page';
import { OtpCodeForm } from '../../sign_up_otp/widgets/otp_code_form';
import { ForgotPasswordOtpController } from '../controllers/forgot_password_otp_controller';

export function ForgotPasswordOtpView() {
  // `email` is a plain field that `onInit` fills from the route argument, so changing it later
  // would not redraw the text.
  const c = useController(ForgotPasswordOtpController);
  return (
    <RecoveryPage onBack={() => c.back()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Enter verification code</Text>
      <Text style={[fontStyle.poppinsMed13Grey, recoveryStyles.text]}>
        We’ve sent verification code to your email at{' '}
        <Text style={fontStyle.poppinsMed13BlackSemiBold}>{c.email}</Text>. The OTP Code is valid for 30
        minutes
      </Text>
      <OtpCodeForm c={c} />
    </RecoveryPage>
  );
}
