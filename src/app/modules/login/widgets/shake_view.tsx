/*
 * Plays a short sideways shake once per mount, so a caller replays it by changing the component's
 * key.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

/** Shakes its content sideways (100 ms cycles) for 300 ms after it appears. */
export function ShakeView({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // The middle leg covers 12 in 50 ms and the outer ones 6 in 25 ms; ending on 0 lets the three
    // rounds join without a jump.
    const cycle = Animated.sequence([
      Animated.timing(offset, { toValue: 6, duration: 25, useNativeDriver }),
      Animated.timing(offset, { toValue: -6, duration: 50, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: 25, useNativeDriver }),
    ]);
    const shake = Animated.loop(cycle, { iterations: 3 });
    shake.start();
    return () => shake.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}
