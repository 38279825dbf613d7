import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { skeletonConfig } from './skeletonConfig';
import { useSkeleton } from './SkeletonProvider';

export type SkeletonProps = {
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

const GRADIENT_COLORS = [
  skeletonConfig.backgroundColor,
  skeletonConfig.highlightColor,
  skeletonConfig.backgroundColor,
] as const;
const GRADIENT_STOPS = [0, 0.5, 1] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * The sweep as a CSS animation of the band's shift. Each one starts as far into its sweep as the
 * page's clock is into the current one, so every skeleton on screen shimmers in step.
 */
const sweepStyle = (width: number, delayMs: number): ViewStyle =>
  ({
    animationKeyframes: [
      { '0%': { transform: `translateX(${-width}px)` }, '100%': { transform: `translateX(${width}px)` } },
    ],
    animationDuration: `${skeletonConfig.speed}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDelay: `${-delayMs}ms`,
  }) as unknown as ViewStyle;

/** A grey block with a light band sweeping across it on the shared skeleton clock. */
export const Skeleton = ({ width, height, borderRadius = 0, testID }: SkeletonProps) => {
  // The provider's presence is still required, as on the phones.
  useSkeleton();
  // Taken once: a new delay on every drawing would restart the sweep.
  const [delayMs] = useState(() => performance.now() % skeletonConfig.speed);
  const sweep = useMemo(() => sweepStyle(width, delayMs), [width, delayMs]);
  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius }]}>
      <View style={[{ width, height }, sweep]}>
        <LinearGradient
          colors={GRADIENT_COLORS}
          locations={GRADIENT_STOPS}
          start={LEFT}
          end={RIGHT}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { backgroundColor: skeletonConfig.backgroundColor, overflow: 'hidden' },
});

export default Skeleton;
