import { useEffect } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../indicators/nativeDriver';
import { useAnimatedNumber } from '../indicators/useAnimatedNumber';

/**
 * An animated number that starts at `initial` and runs to `target` in `duration` ms when created and
 * whenever the target changes; a newer target stops the running timing.
 */
export const useTimedValue = (
  initial: number,
  target: number,
  duration: number,
  useNativeDriver = NATIVE_DRIVER,
): Animated.Value => {
  const value = useAnimatedNumber(initial);
  useEffect(() => {
    const timing = Animated.timing(value, { toValue: target, duration, useNativeDriver });
    timing.start();
    return () => timing.stop();
  }, [value, target, duration, useNativeDriver]);
  return value;
};
