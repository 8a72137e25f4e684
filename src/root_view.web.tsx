import { useEffect, type ReactNode } from 'react';
import { FontDisplay, loadAsync } from 'expo-font';
import { poppinsFonts } from './app/styles/fonts';

// Text draws in the system font at once and takes Poppins when its file has arrived.
const swapFonts = Object.fromEntries(
  Object.entries(poppinsFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * The browser's root. No wait for the fonts: over the network they would hold back the first
 * screen. No gesture-handler root either: no web screen uses its gestures.
 */
export function RootView({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Started after the first screen is drawn, so the font files do not compete with the script.
    loadAsync(swapFonts).catch(() => {
      // The system font stays: readable, only not in Poppins.
    });
  }, []);
  return children;
}
