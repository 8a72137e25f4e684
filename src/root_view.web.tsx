import { useEffect, type ReactNode } from 'react';
import { poppinsFonts } from './app/styles/fonts';

/** Starts the Poppins files; text draws in the system font at once and swaps when they arrive. */
function loadPoppins(): void {
  // The font loader comes with its own chunk: nothing before the first draw needs it.
  import('expo-font')
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync(
        Object.fromEntries(
          Object.entries(poppinsFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
        ),
      ),
    )
    .catch(() => {
      // The system font stays: readable, only not in Poppins.
    });
}

/**
 * The browser's root. No wait for the fonts: over the network they would hold back the first
 * screen. No gesture-handler root either: no web screen uses its gestures.
 */
export function RootView({ children }: { children: ReactNode }) {
  // After the first draw, so the font files do not compete with the script.
  useEffect(loadPoppins, []);
  return children;
}
