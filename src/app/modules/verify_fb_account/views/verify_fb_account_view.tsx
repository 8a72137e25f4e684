import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { getOverlayStyle } from '../../../styles/system_bars';
import { BackButton } from '../../../widgets/back_button';
import { MaxFormWidth } from '../../../widgets/max_form_width';
import { SupportButton } from '../../../widgets/support_button';
import { MainButton } from '../../login/widgets/button/main_button';
import { VerifyFbAccountController } from '../controllers/verify_fb_account_controller';

const MESSAGE =
  'Facebook requires you to verify your business. Your WhatsApp account will get disabled if you ' +
  'do not verify your Facebook Business within 30 days';

export function VerifyFbAccountView() {
  const c = useController(VerifyFbAccountController);
  const [enabled] = useState(() => rx(true));
  return (
    <SafeAreaView style={styles.page} testID="verify-fb-account-screen">
      <StatusBar style={getOverlayStyle(customColors.backgroundColor).statusBarStyle} />
      <View style={styles.topRow}>
        <BackButton onPress={() => c.toLogin()} />
        <SupportButton onPress={() => void c.openSupport()} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MaxFormWidth>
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
        </MaxFormWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  scroll: { paddingHorizontal: 20, paddingVertical: 24 },
  message: { marginTop: 12, marginBottom: 32 },
  skip: { alignSelf: 'center', marginTop: 20, padding: 4 },
});
