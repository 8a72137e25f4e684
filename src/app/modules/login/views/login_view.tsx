/*
 * Draws the log-in form and forwards its events to the controller, which holds all the state.
 * `LoginView` is not an observer: it hands the observables `isFormValid` and `rememberMe` to its
 * children whole, and reads no `.value` itself. The error text is the exception that needs its own
 * small observer, so a new message redraws that line and not the page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { SignInPage } from '../../../widgets/sign_in_page';
import { MainButton } from '../../../widgets/button/main_button';
import { InputEmailTextField, InputPasswordTextField, createCheckbox } from '../widgets/sign_in_fields';
import { ShakeView } from '../widgets/shake_view';
import { LoginController } from '../controllers/login_controller';

/**
 * The text doubles as the key, so a different message mounts a new `ShakeView` and shakes again.
 * The same message twice in a row also shakes, because each attempt first empties `errorText`,
 * which removes the line until the result arrives.
 */
const ErrorLine = observer(function ErrorLine({ c }: { c: LoginController }) {
  const text = c.errorText.value;
  if (!text) return null;
  return (
    <ShakeView key={text}>
      <Text style={[fontStyle.poppinsMed10Red, styles.error]} testID="login-error">
        {text}
      </Text>
    </ShakeView>
  );
});

export function LoginView() {
  // Reading an observable's `.value` in this component would not redraw it on change; put such a
  // read in an observer such as `ErrorLine`.
  const c = useController(LoginController);
  return (
    <SignInPage onBack={() => c.toOnboarding()} onSupport={() => void c.openSupport()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Let’s get you logged in</Text>
      <Text style={[fontStyle.poppinsMed13Grey, styles.subtitle]}>
        Please enter email and password that registered to Zelto Business Suite
      </Text>
      <View style={styles.field}>
        <InputEmailTextField
          controller={c.emailInputController}
          label="Email"
          testID="login-email"
          returnKeyType="next"
          onSubmit={() => c.onEmailSubmitted()}
        />
      </View>
      <View style={styles.field}>
        <InputPasswordTextField
          controller={c.passwordInputController}
          label="Password"
          testID="login-password"
          returnKeyType="go"
          onSubmit={() => c.onPasswordSubmitted()}
        />
      </View>
      <ErrorLine c={c} />
      <View style={styles.row}>
        {createCheckbox(c.rememberMe)}
        <View style={styles.flex} />
        <Pressable accessibilityRole="link" onPress={() => c.toForgotPassword()}>
          <Text style={fontStyle.poppinsMed12Gray2}>Forgot password?</Text>
        </Pressable>
      </View>
      <MainButton
        text="Log in"
        testID="login-submit"
        enabled={c.isFormValid}
        onPressed={() => void c.onLogin()}
      />
      <View style={styles.signUpRow}>
        <Text style={fontStyle.poppinsMed14Black}>Need an Account? </Text>
        <Pressable accessibilityRole="link" onPress={() => c.toSignUp()}>
          <Text style={fontStyle.poppinsMed14MainColorBold}>Sign Up</Text>
        </Pressable>
      </View>
    </SignInPage>
  );
}

/**
 * The error line's top margin of -8 takes back half of the 16 below the password field, leaving a
 * gap of 8 between them.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  error: { marginTop: -8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  flex: { flex: 1 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
