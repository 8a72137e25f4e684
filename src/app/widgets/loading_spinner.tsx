/*
 * Draws a ring with one bright side and turns it for as long as it is mounted. An animated value
 * runs from 0 to 1 in a loop and is mapped to the rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { customColors } from '../styles/custom_colors';

/** A ring spinner: a circle with one bright quarter turning once every `cycleMs`. */
export function LoadingSpinner({
  size = 50,
  lineWidth = 7,
  color = customColors.mainColor,
  cycleMs = 1200,
}: {
  size?: number;
  lineWidth?: number;
  color?: string;
  cycleMs?: number;
}) {
  // Created once and kept in state, so a redraw does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even where one turn joins the next.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Stops the old loop on unmount, and before a new `cycleMs` starts another on the same value.
    return () => loop.stop();
  }, [turn, cycleMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The faint part of the ring appends '33' as alpha, about 20 percent, so `color` must be a
  // six-digit hex value.
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loading-spinner">
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: lineWidth,
          borderColor: `${color}33`,
          borderTopColor: color,
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
