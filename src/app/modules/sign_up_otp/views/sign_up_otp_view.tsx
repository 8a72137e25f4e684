/*
 * Lays out the code screen: a heading, a message with the e-mail from the stored sign-up record,
 * and the shared code form, all driven by one controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { SignInPage } from '../../../widgets/sign_in_page';
import { SignUpOtpController } from '../controllers/sign_up_otp_controller';
import { OtpCodeForm } from '../widgets/otp_code_form';
import { useSystemBack } from '../../../kit/use_system_back';

/**
 * An observer of its own, so a change of the model redraws just this paragraph; without a model
 * the e-mail is blank.
 */
const Message = observer(function Message({ c }: { c: SignUpOtpController }) {
  const email = c.signUpModel.value?.email ?? '';
  return (
    <Text style={[fontStyle.poppinsMed13Grey, otpStyles.message]}>
      To verify it’s you, please enter verification code that we’ve sent to your email at{' '}
      <Text style={fontStyle.poppinsMed13BlackSemiBold}>{email}</Text>. The OTP Code is valid for 30 minutes
    </Text>
  );
});

export function SignUpOtpView() {
  const c = useController(SignUpOtpController);
  // Same handler as the page's back button: both remove the sign-up record before navigating.
  useSystemBack(() => void c.onBack());
  return (
    <SignInPage onBack={() => void c.onBack()} onSupport={() => void c.openSupport()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Enter verification code</Text>
      <Message c={c} />
      <OtpCodeForm c={c} />
    </SignInPage>
  );
}

export const otpStyles = StyleSheet.create({
  message: { marginTop: 8, marginBottom: 24 },
});
