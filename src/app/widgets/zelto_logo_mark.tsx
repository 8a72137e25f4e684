import type { ElementType } from 'react';
import { customColors } from '../styles/custom_colors';

/** What the mark is drawn with: the vector library's elements on phones, plain SVG in the browser. */
export interface LogoParts {
  Svg: ElementType;
  Rect: ElementType;
  Path: ElementType;
}

/** The product mark: a rounded square with a speech-bubble "Z". */
export function LogoMark({
  size,
  parts: { Svg, Rect, Path },
  label,
}: {
  size: number;
  parts: LogoParts;
  label: Record<string, string>;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" {...label}>
      <Rect x={2} y={2} width={60} height={60} rx={16} fill={customColors.mainColor} />
      <Path d="M20 20h24v5L27 39h17v5H20v-5l17-14H20z" fill="#FFFFFF" />
      <Path d="M44 48l6 6v-8z" fill={customColors.mainColor} />
    </Svg>
  );
}
