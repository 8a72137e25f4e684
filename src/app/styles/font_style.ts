/*
 * Builds the app's table of Poppins text styles and exposes it as `fontStyle`. A small builder
 * turns size, weight and colour into a style object, asking `poppinsFamily` for the face. The rows
 * run through it once, when the module is first imported, and are then registered with
 * `StyleSheet.create`. The exported table adds an alias and a function for colours known only at
 * run time, and a type derived from it lists the names that stand for plain styles.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { black, customColors, white } from './custom_colors';
import { poppinsFamily, type PoppinsWeight } from './fonts';

/**
 * At most one of these can be given per style, so a row cannot be both italic and underlined.
 * 'italic' changes the font face, while the others add a property to the finished style.
 */
type Extra = 'italic' | 'lineThrough' | 'underline' | 'lineHeight1.4';

/**
 * Sets no fontWeight or fontStyle, because weight and slant are already part of the chosen family.
 * The rows below call it while the module loads, so an error thrown here stops the import and not
 * just one text.
 */
function poppins(fontSize: number, weight: PoppinsWeight, color: string, extra?: Extra): TextStyle {
  // Italic exists only at weight 300: `poppinsFamily` throws for 'italic' with another weight,
  // which is why the italic rows all pass 300.
  const style: TextStyle = { fontFamily: poppinsFamily(weight, extra === 'italic'), fontSize, color };
  if (extra === 'lineThrough') style.textDecorationLine = 'line-through';
  if (extra === 'underline') style.textDecorationLine = 'underline';
  // The line height follows the size, so 14 gives about 19.6. Without this extra the property
  // stays absent and the platform picks the line height.
  if (extra === 'lineHeight1.4') style.lineHeight = fontSize * 1.4;
  return style;
}

/**
 * Rows that use these follow the colour table when it changes; rows with a hex literal keep their
 * own colour and must be edited here.
 */
const { mainColor, grey, buttonRedColor, disableButtonColor, onboardingButtonColor } = customColors;

// The names do not always match the values (e.g. poppinsMed16BlackBold is 500): the values are the ones in use.
const named = StyleSheet.create({
  poppinsMed10Black: poppins(10, 300, black),
  poppinsMed10Gray: poppins(10, 300, grey),
  poppinsMed10MainColor: poppins(10, 300, mainColor),
  poppinsMed10Red: poppins(10, 300, buttonRedColor),
  poppinsMed10White: poppins(10, 300, white),
  poppinsMed11Black: poppins(11, 500, black),
  poppinsMed11Grey: poppins(11, 400, grey),
  poppinsMed11WhiteLight: poppins(11, 300, white),
  poppinsMed12Black: poppins(12, 400, black),
  poppinsMed12BlueBold: poppins(12, 700, '#2080F0'),
  poppinsMed12Gray: poppins(12, 400, grey),
  poppinsMed12Gray2: poppins(12, 400, '#595959'),
  poppinsMed12Gray3: poppins(12, 400, disableButtonColor),
  poppinsMed12MainColor: poppins(12, 400, mainColor),
  poppinsMed12MainColorSemiBold: poppins(12, 600, mainColor),
  poppinsMed12White: poppins(12, 400, white),
  poppinsMed12WhiteSemiBold: poppins(12, 600, white),
  poppinsMed13Black: poppins(13, 400, black),
  poppinsMed13BlackBold: poppins(13, 700, black),
  poppinsMed13BlackItalic: poppins(13, 300, black, 'italic'),
  poppinsMed13BlackLineThrough: poppins(13, 300, black, 'lineThrough'),
  poppinsMed13BlackSemiBold: poppins(13, 600, black),
  poppinsMed13BlueLightUnderLine: poppins(13, 300, '#7ABDF3', 'underline'),
  poppinsMed13BlueUnderLine: poppins(13, 300, '#0085FF', 'underline'),
  poppinsMed13Grey: poppins(13, 400, grey),
  poppinsMed13Grey2: poppins(13, 400, disableButtonColor),
  poppinsMed13MainColor: poppins(13, 400, mainColor),
  poppinsMed13MainColorSemiBold: poppins(13, 600, mainColor),
  poppinsMed13White: poppins(13, 400, white),
  poppinsMed13WhiteBold: poppins(13, 700, white),
  poppinsMed13WhiteItalic: poppins(13, 300, white, 'italic'),
  poppinsMed13WhiteLineThrough: poppins(13, 300, white, 'lineThrough'),
  poppinsMed13WhiteSemiBold: poppins(13, 600, white),
  poppinsMed14Black: poppins(14, 400, black),
  poppinsMed14BlackBold: poppins(14, 700, black),
  poppinsMed14BlackSemiBold: poppins(14, 600, black),
  poppinsMed14blackWithHeight: poppins(14, 400, black, 'lineHeight1.4'),
  poppinsMed14Gray: poppins(14, 400, grey),
  poppinsMed14GreySemiBold: poppins(14, 600, '#666666'),
  poppinsMed14MainColor: poppins(14, 400, mainColor),
  poppinsMed14MainColorBold: poppins(14, 700, mainColor),
  poppinsMed14MainColorSemiBold: poppins(14, 600, mainColor),
  poppinsMed14RedSemiBold: poppins(14, 600, buttonRedColor),
  poppinsMed14White: poppins(14, 400, white),
  poppinsMed15Black: poppins(15, 400, black),
  poppinsMed15BlackSemiBold: poppins(15, 600, black),
  poppinsMed15GreenSemiBold: poppins(15, 600, '#3EC75C'),
  poppinsMed15Grey: poppins(15, 400, grey),
  poppinsMed15MainColor: poppins(15, 400, mainColor),
  poppinsMed15MainColorSemiBold: poppins(15, 600, mainColor),
  poppinsMed15redColor: poppins(15, 400, buttonRedColor),
  poppinsMed15RedSemiBold: poppins(15, 600, '#BE3F3F'),
  poppinsMed15White: poppins(15, 400, white),
  poppinsMed15WhiteSemiBold: poppins(15, 600, white),
  poppinsMed16Black: poppins(16, 400, black),
  poppinsMed16BlackBold: poppins(16, 500, black),
  poppinsMed16BlackSemiBold: poppins(16, 600, black),
  poppinsMed16Gray: poppins(16, 400, grey),
  poppinsMed16MainColor: poppins(16, 400, mainColor),
  poppinsMed16MainColorBold: poppins(16, 700, mainColor),
  poppinsMed16MainColorSemiBold: poppins(16, 600, mainColor),
  poppinsMed16OnboardingButtonColorBold: poppins(16, 700, onboardingButtonColor),
  poppinsMed16RedColor: poppins(16, 400, buttonRedColor),
  poppinsMed16WhiteBold: poppins(16, 700, white),
  poppinsMed16WhiteItalic: poppins(16, 300, white, 'italic'),
  poppinsMed16WhiteLineThrough: poppins(16, 300, white, 'lineThrough'),
  poppinsMed16WhiteSemiBold: poppins(16, 600, white),
  poppinsMed16WhiteUnderLine: poppins(16, 300, white, 'underline'),
  poppinsMed18Black: poppins(18, 400, black),
  poppinsMed20BlackSemiBold: poppins(20, 600, black),
  poppinsMed22BlackSemiBold: poppins(22, 600, black),
  poppinsMed24BlackBold: poppins(24, 700, '#333333'),
  poppinsMed24BlackSemiBoldNoSpacing: poppins(24, 600, '#333333'),
  poppinsMed24WhiteBold: poppins(24, 700, white),
  poppinsMed24WhiteSemiBold: poppins(24, 600, white),
  poppinsMed32Black: poppins(32, 700, black),
  poppinsMed36BlackBold: poppins(36, 700, '#474747'),
});

/** Size 10, light, in `color`; a new style for every call. */
export function poppinsMed10Custom(color: string): TextStyle {
  // Built outside `StyleSheet.create`, since the colour is known only when called. A component
  // that needs a stable reference between renders has to keep the result itself.
  return poppins(10, 300, color);
}

/**
 * Mixes plain styles with one function: `fontStyle.poppinsMed10White` is used as it is, but
 * `fontStyle.poppinsMed10Custom` must be called with a colour first. Code that walks over the
 * entries has to leave the function out.
 */
export const fontStyle = {
  ...named,
  // One style under two names.
  poppinsMed15BlackBold: named.poppinsMed15BlackSemiBold,
  poppinsMed10Custom,
};

/**
 * Leaves out the function, so indexing `fontStyle` with this type always yields a style. A new row
 * in the table joins the type by itself, but another function would have to be excluded here too.
 */
export type FontStyleName = Exclude<keyof typeof fontStyle, 'poppinsMed10Custom'>;
