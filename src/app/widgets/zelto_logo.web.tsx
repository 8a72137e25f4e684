import { Image } from 'react-native';
import { logoMark } from './zelto_logo_mark';

const { square, letter, tail } = logoMark;
// The browser draws SVG itself: a picture keeps the vector library out of the splash's script.
const markup =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${logoMark.viewBox}">` +
  `<rect x="${square.x}" y="${square.y}" width="${square.size}" height="${square.size}" rx="${square.radius}" fill="${square.fill}"/>` +
  `<path d="${letter.d}" fill="${letter.fill}"/><path d="${tail.d}" fill="${tail.fill}"/></svg>`;
const source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };

/** The product mark: a rounded square with a speech-bubble "Z". */
export function ZeltoLogo({ size = 72 }: { size?: number }) {
  return <Image source={source} style={{ width: size, height: size }} accessibilityLabel="Zelto" />;
}
