/*
 * Draws the picture as vector shapes on a fixed 200 by 200 grid, with most colours taken from the
 * app palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { customColors } from '../../../styles/custom_colors';

/** A phone whose chat bubble is crossed out: no number is connected. */
export function NoPhoneNumberPicture({ size = 200 }: { size?: number }) {
  // Coordinates are grid units, so size only scales the result: at 100 every shape is drawn at
  // half scale. Later shapes cover earlier ones, so the red badge must come after the phone, whose
  // right edge at 138 it overlaps, and the cross after the badge.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="no-phone-number-picture">
      <Circle cx={100} cy={100} r={92} fill={customColors.templateOuterLayerColor} opacity={0.5} />
      <Rect x={62} y={30} width={76} height={140} rx={14} fill={customColors.cardColor} />
      <Rect
        x={62}
        y={30}
        width={76}
        height={140}
        rx={14}
        fill="none"
        stroke={customColors.mainColor}
        strokeWidth={5}
      />
      <Rect x={88} y={42} width={24} height={5} rx={2.5} fill={customColors.greyDivider} />
      <Circle cx={100} cy={156} r={5} fill={customColors.greyDivider} />
      <Path
        d="M78 76a18 18 0 0 1 18-18h8a18 18 0 0 1 18 18v8a18 18 0 0 1-18 18h-14l-10 10v-12a18 18 0 0 1-2-8z"
        fill={customColors.mainColor}
      />
      <Circle cx={150} cy={132} r={22} fill={customColors.buttonRedColor} />
      <Path d="M141 123l18 18M159 123l-18 18" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
