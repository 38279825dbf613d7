import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { collectionBackgroundConstants } from '../../ui/theme/gradientConstants';
import { nextBaseIndex } from './circularMath';
import { asGradient, GradientLayer, type GradientPassThrough } from './GradientLayer';
import { defaultAnimationConfigs, type TransitionThresholds } from './tileAnimationConfigs';

export type GradientOverlayProps = GradientPassThrough & {
  /** One colour list per tile, in tile order. */
  gradientColorsList: readonly (readonly string[] | undefined)[];
  overlayGradientColors?: readonly string[];
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  overlayGradientStyle?: StyleProp<ViewStyle>;
  carouselProgress: SharedValue<number>;
  transitionThresholds?: TransitionThresholds;
};

/**
 * The background that follows the carousel: the gradients of the tiles around the progress
 * cross-fade over a base that keeps the colours of the last tile the carousel came to rest near.
 */
export const GradientOverlay = ({
  gradientColorsList,
  overlayGradientColors,
  children,
  style,
  gradientStyle,
  overlayGradientStyle,
  carouselProgress,
  transitionThresholds = defaultAnimationConfigs.transitionThresholds,
  ...gradientProps
}: GradientOverlayProps) => {
  const [baseColors, setBaseColors] = useState<readonly string[] | undefined>(
    collectionBackgroundConstants.exploreCollectionBackground,
  );
  const lastBaseIndex = useSharedValue(0);
  const { inner, outer } = transitionThresholds;
  const count = gradientColorsList.length;

  // A collection without a gradient of its own leaves the base as it was.
  const takeBase = (index: number) => {
    const colors = gradientColorsList[index];
    if (asGradient(colors)) setBaseColors(colors);
  };
  useAnimatedReaction(
    () => carouselProgress.value,
    (p) => {
      const next = nextBaseIndex(p, count, inner, outer, lastBaseIndex.value);
      if (next === null) return;
      lastBaseIndex.value = next;
      scheduleOnRN(takeBase, next);
    },
    [count, inner, outer],
  );

  const base = asGradient(baseColors);
  const overlay = asGradient(overlayGradientColors);
  return (
    <View style={style}>
      <View style={[StyleSheet.absoluteFill, gradientStyle]} pointerEvents="none">
        {base ? <LinearGradient {...gradientProps} colors={base} style={StyleSheet.absoluteFill} /> : null}
        {gradientColorsList.map((colors, index) => (
          <GradientLayer
            // Tiles keep their places, so the index names the layer.
            key={index}
            {...gradientProps}
            index={index}
            gradientColors={colors ?? []}
            carouselProgress={carouselProgress}
            transitionThresholds={transitionThresholds}
            totalItems={count}
          />
        ))}
      </View>
      {overlay ? (
        <LinearGradient
          {...gradientProps}
          colors={overlay}
          style={[StyleSheet.absoluteFill, overlayGradientStyle]}
          pointerEvents="none"
        />
      ) : null}
      {children}
    </View>
  );
};
