/*
 * Draws a block whose gradient layer, as large as the block, slides from one side to the other.
 * Its position comes from the animated value shared through `useSkeleton`, so blocks under the
 * same provider move together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonConfig } from './skeletonConfig';
import { useSkeleton } from './SkeletonProvider';

export type SkeletonProps = {
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

/**
 * Both ends match the block's own background, so the band fades in and out without a visible edge.
 */
const GRADIENT_COLORS = [
  skeletonConfig.backgroundColor,
  skeletonConfig.highlightColor,
  skeletonConfig.backgroundColor,
] as const;
const GRADIENT_STOPS = [0, 0.5, 1] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A grey block with a light band sweeping across it on the shared skeleton clock. */
export const Skeleton = ({ width, height, borderRadius = 0, testID }: SkeletonProps) => {
  const { sharedValue } = useSkeleton();
  // For a width of 200, the values -1, 0 and 1 give shifts of -200, 0 and 200: out of sight,
  // centred, out of sight again.
  const translateX = useMemo(
    () => sharedValue.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] }),
    [sharedValue, width],
  );

  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius }]}>
      <Animated.View style={{ width, height, transform: [{ translateX }] }}>
        <LinearGradient
          colors={GRADIENT_COLORS}
          locations={GRADIENT_STOPS}
          start={LEFT}
          end={RIGHT}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { backgroundColor: skeletonConfig.backgroundColor, overflow: 'hidden' },
});

export default Skeleton;
