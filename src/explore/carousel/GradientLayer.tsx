import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { calculateCircularTransitionProgress } from './circularMath';
import type { TransitionThresholds } from './tileAnimationConfigs';

/** What every linear gradient of a background receives beyond its colours (start and end points, say). */
export type GradientPassThrough = Omit<LinearGradientProps, 'colors' | 'style' | 'children'>;

export type GradientLayerProps = GradientPassThrough & {
  index: number;
  gradientColors: readonly string[];
  carouselProgress: SharedValue<number>;
  transitionThresholds: TransitionThresholds;
  totalItems: number;
};

/** A gradient needs two colours; a collection with fewer has no layer of its own. */
export const asGradient = (colors: readonly string[] | undefined): readonly [string, string, ...string[]] | null =>
  colors && colors.length > 1 ? (colors as unknown as readonly [string, string, ...string[]]) : null;

const Layer = ({
  index,
  gradientColors,
  carouselProgress,
  transitionThresholds,
  totalItems,
  ...gradientProps
}: GradientLayerProps) => {
  const { inner, outer } = transitionThresholds;
  const fade = useAnimatedStyle(() => ({
    opacity: calculateCircularTransitionProgress(carouselProgress.value, index, totalItems, inner, outer),
  }));
  const colors = asGradient(gradientColors);
  if (!colors) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
      <LinearGradient {...gradientProps} colors={colors} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
};

/** One collection's gradient, as opaque as the carousel is near its tile. */
export const GradientLayer = memo(Layer);
