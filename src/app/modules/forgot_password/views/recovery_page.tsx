import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SignInPage } from '../../../widgets/sign_in_page';

/** The frame of the recovery screens: a back button alone on top, the form column below. */
export function RecoveryPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return <SignInPage onBack={onBack}>{children}</SignInPage>;
}

export const recoveryStyles = StyleSheet.create({
  text: { marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  gap: { marginTop: 8 },
});
