import Svg, { Path, Rect } from 'react-native-svg';
import { logoMark } from './zelto_logo_mark';

/** The product mark: a rounded square with a speech-bubble "Z". */
export function ZeltoLogo({ size = 72 }: { size?: number }) {
  const { square, letter, tail } = logoMark;
  return (
    <Svg width={size} height={size} viewBox={logoMark.viewBox} accessibilityLabel="Zelto">
      <Rect
        x={square.x}
        y={square.y}
        width={square.size}
        height={square.size}
        rx={square.radius}
        fill={square.fill}
      />
      <Path d={letter.d} fill={letter.fill} />
      <Path d={tail.d} fill={tail.fill} />
    </Svg>
  );
}
