import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The sign-in forms' column: at most 332 wide, centred in the width available. */
export const maxFormWidth = 332;

export function MaxFormWidth({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  column: { width: '100%', maxWidth: maxFormWidth, alignItems: 'stretch' },
});
