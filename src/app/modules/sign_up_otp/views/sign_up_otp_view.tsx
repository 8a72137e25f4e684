import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { BackButton } from '../../../widgets/back_button';
import { MaxFormWidth } from '../../../widgets/max_form_width';
import { SupportButton } from '../../../widgets/support_button';
import { SignUpOtpController } from '../controllers/sign_up_otp_controller';
import { OtpCodeForm } from '../widgets/otp_code_form';
import { useSystemBack } from '../../sign_up_facebook/views/use_system_back';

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
  useSystemBack(() => void c.onBack());
  return (
    <SafeAreaView style={otpStyles.page}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={otpStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={otpStyles.topRow}>
          <BackButton onPress={() => void c.onBack()} />
          <SupportButton onPress={() => void c.openSupport()} />
        </View>
        <ScrollView contentContainerStyle={otpStyles.scroll} keyboardShouldPersistTaps="handled">
          <MaxFormWidth>
            <Text style={fontStyle.poppinsMed36BlackBold}>Enter verification code</Text>
            <Message c={c} />
            <OtpCodeForm c={c} />
          </MaxFormWidth>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export const otpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  scroll: { paddingHorizontal: 20, paddingVertical: 24 },
  message: { marginTop: 8, marginBottom: 24 },
  topSpacer: { width: 40, height: 40 },
});
