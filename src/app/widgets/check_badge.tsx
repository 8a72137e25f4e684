import Svg, { Circle, Path } from 'react-native-svg';

import { customColors } from '../styles/custom_colors';

/** The mark of the chosen row: a main-colour circle with a check mark. */
export function CheckBadge({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-badge">
      <Circle cx={12} cy={12} r={12} fill={customColors.mainColor} />
      <Path
        d="M6.5 12.5l3.6 3.6 7.4-7.6"
        fill="none"
        stroke={customColors.backgroundColor}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
