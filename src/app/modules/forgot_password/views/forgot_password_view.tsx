/*
 * Draws the first recovery screen: an email field and the buttons below it. Typing goes into the
 * controller's text, the controller updates `isFormValid`, and `Buttons` redraws from that flag.
 * Enter in the field and a tap on "Submit" both call `submit`, so they share its blank check and
 * its guard against a second request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MainButton } from '../../../widgets/button/main_button';
import { SecondaryButton } from '../../../widgets/button/secondary_button';
import { InputEmailTextField } from '../../login/widgets/sign_in_fields';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { RecoveryPage, recoveryStyles } from './recovery_page';

/**
 * Appends the alpha byte 80 (128 of 255, about half), which needs `mainColor` to be a six-digit
 * hex colour.
 */
const HALF_MAIN_COLOR = `${customColors.mainColor}80`;

const Buttons = observer(function Buttons({ c }: { c: ForgotPasswordController }) {
  // "Submit" always takes the tap (an empty e-mail is ignored by submit); it only looks dimmed.
  const [always] = useState(() => rx(true));
  // Read during the observer's render, so just the buttons redraw when validity flips;
  // `ForgotPasswordView` is not an observer.
  const valid = c.isFormValid.value;
  return (
    <View>
      <MainButton
        text="Submit"
        testID="forgot-password-submit"
        enabled={always}
        color={valid ? customColors.mainColor : HALF_MAIN_COLOR}
        onPressed={() => void c.submit()}
      />
      {valid ? (
        <SecondaryButton
          text="Cancel"
          enabled={always}
          color="transparent"
          style={recoveryStyles.gap}
          onPressed={() => c.cancel()}
        />
      ) : null}
    </View>
  );
});

export function ForgotPasswordView() {
  const c = useController(ForgotPasswordController);
  return (
    <RecoveryPage onBack={() => c.back()}>
      <Text style={fontStyle.poppinsMed36BlackBold}>Forgot Password?</Text>
      <Text style={[fontStyle.poppinsMed13Grey, recoveryStyles.text]}>
        Don’t worry! It happens sometime. Please enter email address associated with your account.
      </Text>
      <View style={recoveryStyles.field}>
        <InputEmailTextField
          controller={c.emailInputController}
          label="Input Email"
          returnKeyType="send"
          onSubmit={() => void c.submit()}
        />
      </View>
      <Buttons c={c} />
    </RecoveryPage>
  );
}
