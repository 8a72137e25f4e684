import createIconSet from '@expo/vector-icons/createIconSet';
// The set's own font; its glyph map (about 190 KB of script, 6,000 names) is what stays out.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/**
 * The Material Community glyphs the app draws, by name. A name missing here fails the type check
 * where it is used; add it with its code point from the set's glyph map.
 */
const glyphs = {
  'account-box-outline': 0xf0007,
  'arrow-left': 0xf004d,
  'bullhorn-outline': 0xf0b23,
  camera: 0xf0100,
  check: 0xf012c,
  'chat-outline': 0xf0ede,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'file-document-outline': 0xf09ee,
  image: 0xf02e9,
  magnify: 0xf0349,
  plus: 0xf0415,
  'tag-outline': 0xf04fc,
};

export type IconName = keyof typeof glyphs;

/** Material Community icons, carrying only the glyphs above. */
export const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', font);
