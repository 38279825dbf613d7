import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../indicators/nativeDriver';
import { useAnimatedNumber } from '../indicators/useAnimatedNumber';
import { skeletonConfig } from './skeletonConfig';

export type SkeletonClock = {
  /** Runs from -1 to 1 in each sweep, then starts again at -1. */
  sharedValue: Animated.Value;
};

const SkeletonContext = createContext<SkeletonClock | null>(null);

const SWEEP_START = -1;
const SWEEP_END = 1;

/**
 * Runs the one shimmer clock that every skeleton below follows, so a screen full of placeholders
 * costs a single running animation and all of them shimmer in step.
 */
export const SkeletonProvider = ({ children }: { children: ReactNode }) => {
  const clock = useAnimatedNumber(SWEEP_START);

  useEffect(() => {
    const sweeps = Animated.loop(
      Animated.timing(clock, {
        toValue: SWEEP_END,
        duration: skeletonConfig.speed,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweeps.start();
    return () => sweeps.stop();
  }, [clock]);

  const value = useMemo(() => ({ sharedValue: clock }), [clock]);
  return <SkeletonContext.Provider value={value}>{children}</SkeletonContext.Provider>;
};

export const useSkeleton = (): SkeletonClock => {
  const value = useContext(SkeletonContext);
  if (value === null) throw new Error('useSkeleton must be used within a SkeletonProvider');
  return value;
};
