/*
 * Derives the react-native-paper theme from its light Material 3 theme, replacing some colours
 * with the app's and the typeface with Poppins. Both happen once, at import.
 */
import { configureFonts, MD3LightTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { customColors } from './custom_colors';
import { poppinsFamily } from './fonts';

/**
 * Rounds a weight to a loaded face, testing from the heaviest down: 900 gives 700, 650 gives 600
 * and 350 gives 400. 'normal' or undefined becomes NaN, fails each numeric comparison and ends at
 * 400.
 */
function familyFor(weight: TextStyle['fontWeight']): string {
  const n = Number(weight);
  if (n >= 700 || weight === 'bold') return poppinsFamily(700);
  if (n >= 600) return poppinsFamily(600);
  if (n >= 500) return poppinsFamily(500);
  if (n > 0 && n <= 300) return poppinsFamily(300);
  return poppinsFamily(400);
}

// Each variant keeps its size and weight intent but draws it with the matching Poppins face.
const fontConfig = Object.fromEntries(
  Object.entries(MD3LightTheme.fonts).map(([variant, type]) => [
    variant,
    { fontFamily: familyFor(type.fontWeight), fontWeight: 'normal' as const },
  ]),
) as Partial<Record<MD3TypescaleKey, { fontFamily: string; fontWeight: 'normal' }>>;

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: customColors.mainColor,
    onPrimary: '#FFFFFF',
    primaryContainer: customColors.templateOuterLayerColor,
    secondary: customColors.mainColor,
    background: customColors.backgroundColor,
    surface: customColors.cardColor,
    error: customColors.buttonRedColor,
    outline: customColors.greyDivider,
    surfaceDisabled: customColors.disableButtonColor,
  },
  fonts: configureFonts({ config: fontConfig }),
};
