/*
 * Draws the registration form and ties each field to an input controller held by the screen's
 * controller, so the typed text lives there and not in the view. The phone field also reports its
 * value through onPhoneChanged. The form's validity gates both ways of submitting, the button and
 * the Enter key in the last field, and both end in the same onSignUp.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { SignInPage } from '../../../widgets/sign_in_page';
import { MainButton, guardedPress } from '../../../widgets/button/main_button';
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
    <SignInPage onBack={() => c.toLogin()} onSupport={() => void c.openSupport()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Let’s get going</Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.subtitle]}>
        Create your account and unlock the benefits of Zelto
      </Text>
      <View style={styles.field}>
        <InputTextTextField controller={c.nameInputController} label="Full Name" heading="Full Name" />
      </View>
      <View style={styles.field}>
        <InputTextTextField controller={c.usernameInputController} label="Username" heading="Username" />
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
        <InputPasswordTextField
          controller={c.passwordInputController}
          label="Password"
          autoComplete="new-password"
        />
      </View>
      <View style={styles.field}>
        <InputPasswordTextField
          controller={c.confirmPasswordInputController}
          label="Confirm Password"
          autoComplete="new-password"
          returnKeyType="go"
          onSubmit={guardedPress(c.isFormValid, () => void c.onSignUp())}
        />
      </View>
      <View style={styles.agreeRow}>
        {createCheckbox(c.isAgreed, 'I agree to the Terms & Privacy Policy.', 'I agree to the ')}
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
    </SignInPage>
  );
}

/**
 * The agreement row is made of several separate pieces, so it has to wrap where the screen is
 * narrow.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 24 },
});
