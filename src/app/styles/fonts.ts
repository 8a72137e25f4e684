import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// Only the faces the style tables use; the package root would pull in all 18 files.
export const poppinsFonts = {
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

export type PoppinsFamily = keyof typeof poppinsFonts;
export type PoppinsWeight = 300 | 400 | 500 | 600 | 700;

const byWeight: Record<PoppinsWeight, PoppinsFamily> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * The loaded family that draws `weight`. Each face is its own family in React Native, so styles
 * name the family and set no fontWeight/fontStyle (those would make Android and the web fake a
 * second bold or slant on top of the face).
 */
export function poppinsFamily(weight: PoppinsWeight, italic = false): PoppinsFamily {
  if (italic) {
    if (weight !== 300) throw new Error(`No italic Poppins face loaded for weight ${weight}`);
    return 'Poppins_300Light_Italic';
  }
  return byWeight[weight];
}
