import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { BackButton } from '../../../widgets/back_button';
import { MaxFormWidth } from '../../../widgets/max_form_width';
import { SupportButton } from '../../../widgets/support_button';
import { MainButton } from '../../login/widgets/button/main_button';
import {
  InputEmailTextField,
  InputPasswordTextField,
  createCheckbox,
} from '../../login/widgets/sign_in_fields';
import { SignUpController } from '../controllers/sign_up_controller';
import { InputTextTextField } from '../widgets/input_text_text_field';
import { RegisterPhoneNumberTextInput } from '../widgets/register_phone_number_text_input';

export function SignUpView() {
  const c = useController(SignUpController);
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.topRow}>
          <BackButton onPress={() => c.toLogin()} />
          <SupportButton onPress={() => void c.openSupport()} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MaxFormWidth>
            <Text style={fontStyle.poppinsMed36BlackBold}>Let’s get going</Text>
            <Text style={[fontStyle.poppinsMed13Grey, styles.subtitle]}>
              Create your account and unlock the benefits of Zelto
            </Text>
            <View style={styles.field}>
              <InputTextTextField controller={c.nameInputController} label="Full Name" heading="Full Name" />
            </View>
            <View style={styles.field}>
              <InputTextTextField
                controller={c.usernameInputController}
                label="Username"
                heading="Username"
              />
            </View>
            <View style={styles.field}>
              <RegisterPhoneNumberTextInput
                controller={c.phoneInputController}
                isoCode="ID"
                onChanged={(value) => c.onPhoneChanged(value)}
              />
            </View>
            <View style={styles.field}>
              <InputEmailTextField controller={c.emailInputController} label="Email" />
            </View>
            <View style={styles.field}>
              <InputPasswordTextField controller={c.passwordInputController} label="Password" />
            </View>
            <View style={styles.field}>
              <InputPasswordTextField
                controller={c.confirmPasswordInputController}
                label="Confirm Password"
              />
            </View>
            <View style={styles.agreeRow}>
              {createCheckbox(c.isAgreed, 'I agree to the Terms & Privacy Policy.')}
              <Text style={[fontStyle.poppinsMed12Gray, styles.agreeText]}>I agree to the </Text>
              <Pressable accessibilityRole="link" onPress={() => c.openTerms()}>
                <Text style={fontStyle.poppinsMed13MainColorSemiBold}>Terms</Text>
              </Pressable>
              <Text style={fontStyle.poppinsMed12Gray}> & </Text>
              <Pressable accessibilityRole="link" onPress={() => c.openPrivacyPolicy()}>
                <Text style={fontStyle.poppinsMed13MainColorSemiBold}>Privacy Policy.</Text>
              </Pressable>
            </View>
            <MainButton
              text="Sign Up"
              testID="sign-up-submit"
              enabled={c.isFormValid}
              onPressed={() => void c.onSignUp()}
            />
          </MaxFormWidth>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  scroll: { paddingHorizontal: 20, paddingVertical: 24 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 24 },
  agreeText: { marginLeft: 8 },
});
