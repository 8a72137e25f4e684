/**
 * Reads a six-digit hex colour ("#2E8E8A" or "2e8e8a") as an opaque colour.
 * Always answers "#RRGGBB" in upper case, so equal colours compare equal as strings.
 */
export function hexColor(text: string): string {
  const digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a six-digit hex colour: "${text}"`);
  return `#${digits.toUpperCase()}`;
}

export const white = '#FFFFFF';
export const black = '#000000';

export const customColors = {
  mainColor: hexColor('#2E8E8A'),
  backgroundColor: hexColor('#FEFEFE'),
  cardColor: hexColor('#FEFEFE'),
  grey: hexColor('#9E9E9E'),
  formFillColor: hexColor('#F2F2F2'),
  formFillColor2: hexColor('#FAFAFA'),
  topNavBarBackground: hexColor('F2F2F2'),
  whiteCardColor: hexColor('#F8F8F9'),
  greyDivider: hexColor('#C1C1C1'),
  disableButtonColor: hexColor('#CCCCCC'),
  buttonRedColor: hexColor('#F22435'),
  onboardingButtonColor: hexColor('#191919'),
  templateCoverLayerColor: hexColor('#EBEBEB'),
  templateOuterLayerColor: hexColor('#C4E1E1'),
  templateContentColor: hexColor('#094744'),
  leftChatBubbleColor: hexColor('#D2F2E6'),
  rightChatBubbleColor: hexColor('#2E8E8A'),
} as const;

export type CustomColorName = keyof typeof customColors;
