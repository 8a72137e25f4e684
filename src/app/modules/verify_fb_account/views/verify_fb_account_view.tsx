/*
 * Draws the business-verification reminder inside the shared sign-in page and hands each press to
 * the controller found through `useController`. Back and "Skip for Now" both end in the
 * controller's `toLogin`, while "Verify" and support open web pages. Promises from the controller
 * are dropped with `void`, so the screen shows no progress or outcome.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { fontStyle } from '../../../styles/font_style';
import { SignInPage } from '../../../widgets/sign_in_page';
import { MainButton } from '../../../widgets/button/main_button';
import { VerifyFbAccountController } from '../controllers/verify_fb_account_controller';

const MESSAGE =
  'Facebook requires you to verify your business. Your WhatsApp account will get disabled if you ' +
  'do not verify your Facebook Business within 30 days';

export function VerifyFbAccountView() {
  const c = useController(VerifyFbAccountController);
  // The initializer function runs on the first render only, so the button gets the same observable
  // on every render. Nothing here changes it from true.
  const [enabled] = useState(() => rx(true));
  return (
    <SignInPage
      onBack={() => c.toLogin()}
      onSupport={() => void c.openSupport()}
      avoidKeyboard={false}
      testID="verify-fb-account-screen"
    >
      <Text style={fontStyle.poppinsMed36BlackBold}>Verify your business on Facebook</Text>
      <Text style={[fontStyle.poppinsMed14Gray, styles.message]}>{MESSAGE}</Text>
      <MainButton
        testID="verify-fb-account-verify"
        text="Verify"
        enabled={enabled}
        onPressed={() => void c.onVerify()}
      />
      <Pressable
        accessibilityRole="link"
        testID="verify-fb-account-skip"
        style={styles.skip}
        onPress={() => c.onSkip()}
      >
        <Text style={fontStyle.poppinsMed14MainColorSemiBold}>Skip for Now</Text>
      </Pressable>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 12, marginBottom: 32 },
  skip: { alignSelf: 'center', marginTop: 20, padding: 4 },
});
