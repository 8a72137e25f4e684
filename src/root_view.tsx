import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useFonts } from 'expo-font';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { poppinsFonts } from './app/styles/fonts';

/** The safe area the platform reported at launch, so the first screen draws without waiting. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

/** The phone's root: the fonts come from the app bundle in a moment, so the first screen waits for them. */
export function RootView({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(poppinsFonts);
  if (!fontsLoaded && !fontError) return null;
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
