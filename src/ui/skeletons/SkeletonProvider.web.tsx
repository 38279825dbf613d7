import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAnimatedNumber } from '../indicators/useAnimatedNumber';

export type SkeletonClock = {
  /** Runs from -1 to 1 in each sweep, then starts again at -1. */
  sharedValue: Animated.Value;
};

const SkeletonContext = createContext<SkeletonClock | null>(null);

const SWEEP_START = -1;

/**
 * In the browser every skeleton sweeps by a CSS animation timed from the page's one clock (see
 * `Skeleton.web`), which the compositor runs and which stops on a hidden screen: the provider runs
 * no loop of its own, so the page's main thread spends nothing on shimmering.
 */
export const SkeletonProvider = ({ children }: { children: ReactNode }) => {
  const clock = useAnimatedNumber(SWEEP_START);
  const value = useMemo(() => ({ sharedValue: clock }), [clock]);
  return <SkeletonContext.Provider value={value}>{children}</SkeletonContext.Provider>;
};

export const useSkeleton = (): SkeletonClock => {
  const value = useContext(SkeletonContext);
  if (value === null) throw new Error('useSkeleton must be used within a SkeletonProvider');
  return value;
};
