/*
 * Pins the values of the style modules: colour parsing, the colour table, the text styles, the
 * paper theme and the system bar colours. The two tables are compared with full lists of names, so
 * adding, renaming or dropping an entry means changing the list here as well. Other checks tie the
 * modules together, above all that each font family named by a style or the theme is among the
 * faces in `poppinsFonts`. That matters because a family is referred to by a plain string at run
 * time.
 */
import { customColors, hexColor } from './custom_colors';
import { fontStyle, poppinsMed10Custom } from './font_style';
import { poppinsFonts } from './fonts';
import { getOverlayStyle } from './system_bars';
import { appTheme } from './theme';

// Accepted text comes back in one form, with a leading "#" and upper-case digits, so colours
// written differently can be compared as strings.
describe('hexColor', () => {
  test.each([
    ['#2E8E8A', '#2E8E8A'],
    ['2e8e8a', '#2E8E8A'],
    [' #f2f2f2 ', '#F2F2F2'],
  ])('%p reads as %p', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });

  // A three-digit short form, digits outside 0-9 and A-F, and an eight-digit value with alpha must
  // all throw instead of being turned into some colour.
  test.each(['#FFF', '#GG0000', '#2E8E8A80', ''])('%p is refused', (text) => {
    expect(() => hexColor(text)).toThrow();
  });
});

describe('colour table', () => {
  // Works with a plain `toBe` only because both spellings end up in the same normalized form.
  test('topNavBarBackground, written without "#", equals formFillColor', () => {
    expect(customColors.topNavBarBackground).toBe(customColors.formFillColor);
  });

  test('backgroundColor and cardColor are one colour; grey is the standard grey', () => {
    expect(customColors.backgroundColor).toBe(customColors.cardColor);
    expect(customColors.grey).toBe('#9E9E9E');
  });

  // Both sides are sorted, so the order of the entries in the table is free; only the set of names
  // counts.
  test('holds exactly the seventeen names', () => {
    expect(Object.keys(customColors).sort()).toEqual(
      [
        'mainColor',
        'backgroundColor',
        'cardColor',
        'grey',
        'formFillColor',
        'formFillColor2',
        'topNavBarBackground',
        'whiteCardColor',
        'greyDivider',
        'disableButtonColor',
        'buttonRedColor',
        'onboardingButtonColor',
        'templateCoverLayerColor',
        'templateOuterLayerColor',
        'templateContentColor',
        'leftChatBubbleColor',
        'rightChatBubbleColor',
      ].sort(),
    );
  });
});

/**
 * Written out by hand and not derived from `fontStyle`, so a lost or renamed style shows up as a
 * difference. It also holds the function `poppinsMed10Custom` and the alias
 * `poppinsMed15BlackBold`, which are keys of the table too.
 */
const NAMES = [
  'poppinsMed10Black',
  'poppinsMed10Custom',
  'poppinsMed10Gray',
  'poppinsMed10MainColor',
  'poppinsMed10Red',
  'poppinsMed10White',
  'poppinsMed11Black',
  'poppinsMed11Grey',
  'poppinsMed11WhiteLight',
  'poppinsMed12Black',
  'poppinsMed12BlueBold',
  'poppinsMed12Gray',
  'poppinsMed12Gray2',
  'poppinsMed12Gray3',
  'poppinsMed12MainColor',
  'poppinsMed12MainColorSemiBold',
  'poppinsMed12White',
  'poppinsMed12WhiteSemiBold',
  'poppinsMed13Black',
  'poppinsMed13BlackBold',
  'poppinsMed13BlackItalic',
  'poppinsMed13BlackLineThrough',
  'poppinsMed13BlackSemiBold',
  'poppinsMed13BlueLightUnderLine',
  'poppinsMed13BlueUnderLine',
  'poppinsMed13Grey',
  'poppinsMed13Grey2',
  'poppinsMed13MainColor',
  'poppinsMed13MainColorSemiBold',
  'poppinsMed13White',
  'poppinsMed13WhiteBold',
  'poppinsMed13WhiteItalic',
  'poppinsMed13WhiteLineThrough',
  'poppinsMed13WhiteSemiBold',
  'poppinsMed14Black',
  'poppinsMed14BlackBold',
  'poppinsMed14BlackSemiBold',
  'poppinsMed14blackWithHeight',
  'poppinsMed14Gray',
  'poppinsMed14GreySemiBold',
  'poppinsMed14MainColor',
  'poppinsMed14MainColorBold',
  'poppinsMed14MainColorSemiBold',
  'poppinsMed14RedSemiBold',
  'poppinsMed14White',
  'poppinsMed15Black',
  'poppinsMed15BlackBold',
  'poppinsMed15BlackSemiBold',
  'poppinsMed15GreenSemiBold',
  'poppinsMed15Grey',
  'poppinsMed15MainColor',
  'poppinsMed15MainColorSemiBold',
  'poppinsMed15redColor',
  'poppinsMed15RedSemiBold',
  'poppinsMed15White',
  'poppinsMed15WhiteSemiBold',
  'poppinsMed16Black',
  'poppinsMed16BlackBold',
  'poppinsMed16BlackSemiBold',
  'poppinsMed16Gray',
  'poppinsMed16MainColor',
  'poppinsMed16MainColorBold',
  'poppinsMed16MainColorSemiBold',
  'poppinsMed16OnboardingButtonColorBold',
  'poppinsMed16RedColor',
  'poppinsMed16WhiteBold',
  'poppinsMed16WhiteItalic',
  'poppinsMed16WhiteLineThrough',
  'poppinsMed16WhiteSemiBold',
  'poppinsMed16WhiteUnderLine',
  'poppinsMed18Black',
  'poppinsMed20BlackSemiBold',
  'poppinsMed22BlackSemiBold',
  'poppinsMed24BlackBold',
  'poppinsMed24BlackSemiBoldNoSpacing',
  'poppinsMed24WhiteBold',
  'poppinsMed24WhiteSemiBold',
  'poppinsMed32Black',
  'poppinsMed36BlackBold',
];

describe('text style table', () => {
  test('has exactly the 79 names', () => {
    // Checks the hand-written list itself first, so a slip made while editing it shows as a wrong
    // count before the tables are compared.
    expect(NAMES).toHaveLength(79);
    expect(Object.keys(fontStyle).sort()).toEqual([...NAMES].sort());
  });

  // Rows where the name and the value disagree, plus one of each decoration.
  test.each([
    ['poppinsMed16BlackBold', 16, 'Poppins_500Medium', '#000000'],
    ['poppinsMed36BlackBold', 36, 'Poppins_700Bold', '#474747'],
    ['poppinsMed24BlackSemiBoldNoSpacing', 24, 'Poppins_600SemiBold', '#333333'],
    ['poppinsMed15BlackBold', 15, 'Poppins_600SemiBold', '#000000'],
    ['poppinsMed10MainColor', 10, 'Poppins_300Light', '#2E8E8A'],
    ['poppinsMed11Black', 11, 'Poppins_500Medium', '#000000'],
    ['poppinsMed15RedSemiBold', 15, 'Poppins_600SemiBold', '#BE3F3F'],
    ['poppinsMed12Gray3', 12, 'Poppins_400Regular', '#CCCCCC'],
    ['poppinsMed13BlackItalic', 13, 'Poppins_300Light_Italic', '#000000'],
  ] as const)('%s: size %d in %s, %s', (name, size, family, color) => {
    // `toMatchObject` looks only at the three given properties, so a row with a decoration or line
    // height would still match.
    expect(fontStyle[name]).toMatchObject({ fontSize: size, fontFamily: family, color });
  });

  test('decorations and line height', () => {
    expect(fontStyle.poppinsMed13BlackLineThrough.textDecorationLine).toBe('line-through');
    expect(fontStyle.poppinsMed16WhiteUnderLine.textDecorationLine).toBe('underline');
    // 14 * 1.4 is not exactly 19.6 in floating point, so an exact `toBe` would fail.
    expect(fontStyle.poppinsMed14blackWithHeight.lineHeight).toBeCloseTo(19.6);
    expect(fontStyle.poppinsMed14Black.lineHeight).toBeUndefined();
  });

  test('poppinsMed15BlackBold and poppinsMed15BlackSemiBold are one style', () => {
    // `toBe` compares references: the alias must be the same object, not an equal copy, so the two
    // names cannot drift apart.
    expect(fontStyle.poppinsMed15BlackBold).toBe(fontStyle.poppinsMed15BlackSemiBold);
  });

  test('poppinsMed10Custom makes a fresh style in the given colour', () => {
    const a = poppinsMed10Custom('#123456');
    // `toEqual` also shows that no further property is set, such as a fontWeight or a decoration.
    expect(a).toEqual({ fontFamily: 'Poppins_300Light', fontSize: 10, color: '#123456' });
    // Equal arguments still give separate objects, so changing one result cannot affect another
    // caller's style.
    expect(poppinsMed10Custom('#123456')).not.toBe(a);
  });

  test('every family a style names is one the app loads', () => {
    const families = new Set(Object.keys(poppinsFonts));
    // The function has no fontFamily, so it is taken out before the loop; otherwise its row would
    // read as the family "undefined" and fail.
    const { poppinsMed10Custom: _fn, ...styles } = fontStyle;
    for (const [name, style] of Object.entries(styles)) {
      // The name sits on both sides of the comparison only so that a failure message tells which
      // style is wrong.
      expect([name, families.has(String(style.fontFamily))]).toEqual([name, true]);
    }
  });
});

// Covers the result of `configureFonts`, not just the mapping passed to it, so a variant left with
// a font outside `poppinsFonts` would fail here. titleMedium stands for the medium weight, which
// must reach the 500 face and not fall back to the regular one.
test('the paper theme uses the main colour and loaded Poppins faces', () => {
  expect(appTheme.colors.primary).toBe(customColors.mainColor);
  const families = new Set(Object.keys(poppinsFonts));
  for (const type of Object.values(appTheme.fonts)) expect(families.has(type.fontFamily)).toBe(true);
  expect(appTheme.fonts.titleMedium.fontFamily).toBe('Poppins_500Medium');
});

// Passes a colour of its own, so the default background colour plays no part. Only the status bar
// takes a colour; the navigation bar gets just an icon style.
test('getOverlayStyle paints the status bar in the colour with dark icons', () => {
  expect(getOverlayStyle('#FEFEFE')).toEqual({
    statusBarColor: '#FEFEFE',
    statusBarStyle: 'dark',
    navigationBarStyle: 'dark',
  });
});
