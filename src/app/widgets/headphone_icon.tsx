/*
 * Draws a headphone icon from vector paths in a 24 x 24 box scaled to `size`: a stroked, unfilled
 * arc for the band and two filled ear cups, all in `color`.
 */
import Svg, { Path } from 'react-native-svg';
import { customColors } from '../styles/custom_colors';

export function HeadphoneIcon({
  size = 20,
  color = customColors.onboardingButtonColor,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 14v-2a8 8 0 0116 0v2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path
        d="M4 14h3v6H5a1 1 0 01-1-1zM20 14h-3v6h2a1 1 0 001-1z"
        fill={color}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
