/*
 * Shows a full-page notice that no number is connected, with a back button and one action. The
 * view holds no logic of its own: both presses go to the controller, which either leaves the
 * screen or opens the dashboard outside it. Nothing on the page changes after a press, so the
 * action can be repeated.
 */
import { useState } from 'react';
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { black, customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { getOverlayStyle } from '../../../styles/system_bars';
import { MainButton } from '../../../widgets/button/main_button';
import { PhoneNumberErrorController } from '../controllers/phone_number_error_controller';
import { NoPhoneNumberPicture } from '../widgets/no_phone_number_picture';

export function PhoneNumberErrorView() {
  const c = useController(PhoneNumberErrorController);
  // MainButton takes an observable flag, not a plain boolean. The useState initialiser creates it
  // once and keeps the same object over re-renders; nothing here sets it to false, so the button
  // stays enabled.
  const [enabled] = useState(() => rx(true));
  // The two flex spacers take equal shares of the height left under the back button, which keeps
  // the picture, text and button centred in that space. Removing one would push the block to an
  // edge.
  return (
    <SafeAreaView style={styles.page} testID="phone-number-error-screen">
      <StatusBar style={getOverlayStyle(customColors.backgroundColor).statusBarStyle} />
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-button"
          onPress={() => c.back()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={black} />
        </Pressable>
        <View style={styles.flex} />
        <View style={styles.middle}>
          <NoPhoneNumberPicture />
          <Text style={[fontStyle.poppinsMed16MainColorBold, styles.message]}>
            Upsie your account is not connected to any whatsapp number.
          </Text>
          <MainButton
            testID="phone-number-error-connect"
            text="Connect to WhatsApp Number"
            enabled={enabled}
            onPressed={() => void c.openDashboard()}
            style={styles.button}
          />
        </View>
        <View style={styles.flex} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  column: { flex: 1, paddingHorizontal: 20, paddingVertical: 12 },
  flex: { flex: 1 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: customColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  middle: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 24, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
