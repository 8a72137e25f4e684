import { useEffect, type ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';
import { afterNextFrame } from './app/kit/frame';
import { poppinsFonts } from './app/styles/fonts';

/**
 * The safe area to draw the first screen with. Without one the provider draws nothing until it
 * has measured the page, a render later; browsers rarely have insets, and it corrects them after.
 */
export function initialSafeArea(): Metrics {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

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
  // After the first frame is drawn, so the font files do not compete with it.
  useEffect(() => afterNextFrame(loadPoppins), []);
  return children;
}
