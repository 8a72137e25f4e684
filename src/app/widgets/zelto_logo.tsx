import Svg, { Path, Rect } from 'react-native-svg';
import { LogoMark } from './zelto_logo_mark';

const parts = { Svg, Rect, Path };
const label = { accessibilityLabel: 'Zelto' };

/** The product mark: a rounded square with a speech-bubble "Z". */
export function ZeltoLogo({ size = 72 }: { size?: number }) {
  return <LogoMark size={size} parts={parts} label={label} />;
}
