import { memo, useId, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { white } from '../styles/custom_colors';
import { hiddenFromScreenReaders } from './accessibility';
import { poppinsFamily } from '../styles/fonts';
import { AVATAR_RIM_OPACITY, avatarColors, validateCharacter, type AvatarColor } from './avatar_colors';

export interface AvatarGeneratorProps {
  /** Its first letter is shown. */
  name: string;
  /** Seeds the gradient colours, so one record always looks the same. */
  id: number;
  /** A plain fill; without it the circle gets the two gradients. */
  backgroundColor?: string;
}

// Drawn in the box's own coordinates: -1..1 on both axes, y downward, so the circle is r = 1.
const VIEW_BOX = '-1 -1 2 2';
// 0.75 of the shorter side, which is 2 units long.
const GRADIENT_RADIUS = 1.5;

/**
 * A circular placeholder picture: the name's first letter on a plain colour or on two gradients.
 * Decorative: the name it stands for is written next to it, so screen readers skip the letter.
 */
export const AvatarGenerator = memo(function AvatarGenerator({
  name,
  id,
  backgroundColor,
}: AvatarGeneratorProps) {
  const letter = validateCharacter(name);
  const colors = useMemo(
    () => (backgroundColor === undefined ? avatarColors(id) : null),
    [backgroundColor, id],
  );
  // Gradient ids are document-wide on the web: each avatar needs its own.
  const gradientId = `avatar${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  return (
    <View style={styles.box} {...hiddenFromScreenReaders}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox={VIEW_BOX}>
        {colors ? (
          <>
            <Defs>
              <Gradient id={`${gradientId}a`} color={colors[0]} cx={0.4} cy={-0.4} />
              <Gradient id={`${gradientId}b`} color={colors[1]} cx={-0.4} cy={0.4} />
            </Defs>
            <Circle cx={0} cy={0} r={1} fill={`url(#${gradientId}a)`} />
            <Circle cx={0} cy={0} r={1} fill={`url(#${gradientId}b)`} />
          </>
        ) : (
          <Circle cx={0} cy={0} r={1} fill={backgroundColor} />
        )}
      </Svg>
      {letter ? (
        <Text style={styles.letter} allowFontScaling={false}>
          {letter}
        </Text>
      ) : null}
    </View>
  );
});

function Gradient({ id, color, cx, cy }: { id: string; color: AvatarColor; cx: number; cy: number }) {
  // Past the rim the last stop carries on, so the rest of the circle stays the faint white.
  return (
    <RadialGradient id={id} cx={cx} cy={cy} r={GRADIENT_RADIUS} gradientUnits="userSpaceOnUse">
      <Stop offset={0} stopColor={color.rgb} stopOpacity={color.opacity} />
      <Stop offset={1} stopColor={white} stopOpacity={AVATAR_RIM_OPACITY} />
    </RadialGradient>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  letter: { color: white, fontFamily: poppinsFamily(500), fontSize: 28, textAlign: 'center' },
});
