import { logoMark } from './zelto_logo_mark';

/**
 * The product mark: a rounded square with a speech-bubble "Z". In the browser it is plain inline
 * SVG: no vector library, no picture to decode, on the splash's very first frame.
 */
export function ZeltoLogo({ size = 72 }: { size?: number }) {
  const { square, letter, tail } = logoMark;
  return (
    <svg width={size} height={size} viewBox={logoMark.viewBox} role="img" aria-label="Zelto">
      <rect
        x={square.x}
        y={square.y}
        width={square.size}
        height={square.size}
        rx={square.radius}
        fill={square.fill}
      />
      <path d={letter.d} fill={letter.fill} />
      <path d={tail.d} fill={tail.fill} />
    </svg>
  );
}
