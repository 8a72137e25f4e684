import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { customColors } from '../../../styles/custom_colors';
import { BackButton } from '../../../widgets/back_button';
import { MaxFormWidth } from '../../../widgets/max_form_width';

/** The frame of the recovery screens: a back button alone on top, the form column below. */
export function RecoveryPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.topRow}>
          <BackButton onPress={onBack} />
          <View style={styles.spacer} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <MaxFormWidth>{children}</MaxFormWidth>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export const recoveryStyles = StyleSheet.create({
  text: { marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  gap: { marginTop: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  spacer: { width: 40, height: 40 },
  scroll: { paddingHorizontal: 20, paddingVertical: 24 },
});
