/*
 * Draws the static start-up page, a logo above the product name, centred in the safe area. It
 * reads no controller and starts nothing: the start-up sequence runs in the splash controller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { ZeltoLogo } from '../../../widgets/zelto_logo';

export function SplashScreenView() {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.column}>
        <ZeltoLogo size={88} />
        <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.name]}>Zelto Business Suite</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `name` follows the shared font style in the style array, so its colour and size win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  name: { color: customColors.mainColor, textAlign: 'center', fontSize: 20 },
});
