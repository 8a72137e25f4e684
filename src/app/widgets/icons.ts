import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';
// The set's own font; its glyph map (about 190 KB of script, 6,000 names) is what stays out.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { hiddenFromScreenReaders } from '../utils/accessibility';

/**
 * The Material Community glyphs the app draws, by name. A name missing here fails the type check
 * where it is used; add it with its code point from the set's glyph map.
 */
const glyphs = {
  account: 0xf0004,
  'account-box-outline': 0xf0007,
  alert: 0xf0026,
  'alert-circle-outline': 0xf05d6,
  'arrow-down': 0xf0045,
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  bullhorn: 0xf00e6,
  'bell-outline': 0xf009c,
  'bug-outline': 0xf0a30,
  'bullhorn-outline': 0xf0b23,
  camera: 0xf0100,
  cancel: 0xf073a,
  'chat-outline': 0xf0ede,
  'chat-sleep-outline': 0xf12d2,
  check: 0xf012c,
  'check-all': 0xf012d,
  'check-circle': 0xf05e0,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'code-tags': 0xf0174,
  'cog-outline': 0xf08bb,
  'content-copy': 0xf018f,
  'emoticon-happy-outline': 0xf01f5,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'file-document': 0xf0219,
  'file-document-outline': 0xf09ee,
  'file-search-outline': 0xf0c7d,
  'format-bold': 0xf0264,
  'format-italic': 0xf0277,
  'format-strikethrough-variant': 0xf0281,
  'format-text': 0xf0284,
  'gesture-tap-button': 0xf12a8,
  image: 0xf02e9,
  'image-multiple-outline': 0xf02ef,
  'image-outline': 0xf0976,
  magnify: 0xf0349,
  'map-marker-down': 0xf1102,
  menu: 0xf035c,
  'message-text-outline': 0xf036a,
  'music-note': 0xf0387,
  'open-in-new': 0xf03cc,
  'page-layout-footer': 0xf06fb,
  'page-layout-header': 0xf06fc,
  pencil: 0xf03eb,
  phone: 0xf03f2,
  plus: 0xf0415,
  'shield-key-outline': 0xf0bc5,
  'swap-horizontal': 0xf04e1,
  'tag-outline': 0xf04fc,
  'trash-can-outline': 0xf0a7a,
  'video-off': 0xf0568,
  'video-off-outline': 0xf0bdb,
  'video-outline': 0xf0bdc,
};

export type IconName = keyof typeof glyphs;

const IconSet = createIconSet(glyphs, 'material-community', font);

/**
 * Material Community icons, carrying only the glyphs above. A glyph is a private-use character,
 * never a name to read out: every icon is hidden from screen readers.
 */
export function MaterialCommunityIcons(props: ComponentProps<typeof IconSet>) {
  return createElement(IconSet, { ...props, ...hiddenFromScreenReaders });
}
