import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { customColors } from '../styles/custom_colors';
import { BackButton } from './back_button';
import { MaxFormWidth } from './max_form_width';
import { SupportButton } from './support_button';

interface SignInPageProps {
  onBack: () => void;
  /** Without it the top row keeps an empty place at the right. */
  onSupport?: () => void;
  /** Off for screens without text fields: no keyboard avoiding, taps not kept for the keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The frame of the sign-in screens: back and support buttons on top, the form column below. */
export function SignInPage({ onBack, onSupport, avoidKeyboard = true, testID, children }: SignInPageProps) {
  const topRow = (
    <View style={styles.topRow}>
      <BackButton onPress={onBack} />
      {onSupport ? <SupportButton onPress={onSupport} /> : <View style={styles.spacer} />}
    </View>
  );
  const form = <MaxFormWidth>{children}</MaxFormWidth>;
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {topRow}
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {form}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <>
          {topRow}
          <ScrollView contentContainerStyle={styles.scroll}>{form}</ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
  spacer: { width: 40, height: 40 },
  scroll: { paddingHorizontal: 20, paddingVertical: 24 },
});
