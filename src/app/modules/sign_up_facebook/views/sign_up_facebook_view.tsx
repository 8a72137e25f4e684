/*
 * Renders the scrollable set-up page: a header with logo and support button, an intro text, the
 * numbered set-up steps and two buttons. The steps come from setUpSteps in the controller's module
 * and each becomes one StepRow. All actions go to the controller: support opens through
 * openSupport, the website through onContinueRegister, and leaving through onLogout. The view
 * holds no changing state of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { getOverlayStyle } from '../../../styles/system_bars';
import { MaxFormWidth } from '../../../widgets/max_form_width';
import { SupportButton } from '../../../widgets/support_button';
import { ZeltoLogo } from '../../../widgets/zelto_logo';
import { MainButton } from '../../../widgets/button/main_button';
import { SecondaryButton } from '../../../widgets/button/secondary_button';
import {
  SignUpFacebookController,
  setUpSteps,
  type SetUpStep,
} from '../controllers/sign_up_facebook_controller';
import { useSystemBack } from '../../../kit/use_system_back';

/**
 * Ends in a colon because the step rows follow directly below it.
 */
const INTRO =
  'Please take a note that in order to fully set-up your WhatsApp Platform. Kindly create your ' +
  'WhatsApp account through the Zelto website, you will need :';

/**
 * Nests the bold part inside the sentence's Text, so before, bold and after wrap as one paragraph
 * rather than as three blocks. The spaces around the bold words must therefore be in the step's
 * own strings. The number doubles as list key and testID, so it must be unique among the steps.
 */
function StepRow({ step }: { step: SetUpStep }) {
  return (
    <View style={styles.step} testID={`set-up-step-${step.number}`}>
      <Text style={[fontStyle.poppinsMed14Gray, styles.stepNumber]}>{step.number}</Text>
      <Text style={[fontStyle.poppinsMed14Gray, styles.flex]}>
        {step.before}
        <Text style={fontStyle.poppinsMed14BlackSemiBold}>{step.bold}</Text>
        {step.after}
      </Text>
    </View>
  );
}

/**
 * The enabled flag is built in a useState initializer, so one observable lives across renders and
 * both buttons share it. Calling rx directly in the body would make a new one on each render.
 */
export function SignUpFacebookView() {
  const c = useController(SignUpFacebookController);
  // Both buttons are always on.
  const [enabled] = useState(() => rx(true));
  // System back does the same as the Logout button, so leaving by either way runs the same
  // controller steps.
  useSystemBack(() => void c.onLogout());
  return (
    <SafeAreaView style={styles.page} testID="sign-up-facebook-screen">
      <StatusBar style={getOverlayStyle(customColors.backgroundColor).statusBarStyle} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <MaxFormWidth>
          <View style={styles.header}>
            <ZeltoLogo size={32} />
            <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.brand]}>Zelto</Text>
            <View style={styles.flex} />
            <SupportButton onPress={() => void c.openSupport()} />
          </View>
          <Text style={[fontStyle.poppinsMed36BlackBold, styles.title]}>Let’s get started</Text>
          <Text style={[fontStyle.poppinsMed14Gray, styles.intro]}>{INTRO}</Text>
          {setUpSteps.map((step) => (
            <StepRow key={step.number} step={step} />
          ))}
          <MainButton
            testID="sign-up-facebook-website"
            text="Go to Website"
            enabled={enabled}
            onPressed={() => void c.onContinueRegister()}
            style={styles.mainButton}
          />
          <SecondaryButton
            testID="sign-up-facebook-logout"
            text="Logout"
            enabled={enabled}
            onPressed={() => void c.onLogout()}
            style={styles.secondaryButton}
          />
        </MaxFormWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The flex entry has two uses: as an empty View it pushes the support button to the header's right
 * edge, and in a step it gives the text the width left beside the 24-wide number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  scroll: { paddingHorizontal: 20, paddingVertical: 12 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  brand: { marginLeft: 8 },
  title: { marginBottom: 12 },
  intro: { marginBottom: 20 },
  step: { flexDirection: 'row', marginBottom: 10 },
  stepNumber: { width: 24 },
  mainButton: { marginTop: 28 },
  secondaryButton: { marginTop: 12 },
});
