/*
 * Provides blank collection records that fill the carousel when it has no tiles, and the view that
 * a cell shows while loading. That view turns the shared carousel progress into a transition value
 * between 0 and 1, which fades a spinner in and a skeleton square out as the carousel reaches the
 * cell.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import type { Collection } from '../../core/content/collectionRecords';
import { Skeleton } from '../../ui/skeletons/Skeleton';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { calculateCircularTransitionProgress } from './circularMath';
import { mergeAnimationConfigs, type TileAnimationConfigs } from './tileAnimationConfigs';

/**
 * Also the ring size the carousel computes with while it shows the placeholders.
 */
export const PLACEHOLDER_COUNT = 5;

/** A blank collection record, with the overrides laid over it. */
export const createMockCollection = (overrides: Partial<Collection> = {}): Collection => ({
  id: 'placeholder-id',
  title: '',
  layout: 'grid',
  color: [],
  icon: { id: 'icon', url: '' },
  ...overrides,
});

/** The stand-ins while the collections load. */
export const placeholderCollections: readonly Collection[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) =>
  createMockCollection({ id: `placeholder-${i}` }),
);

export interface TilePlaceholderProps {
  index: number;
  carouselProgress: SharedValue<number>;
  /**
   * The ring size for the circular distance; it must match the number of items in the carousel, or
   * the cells beside the wrap fade wrongly.
   */
  totalItems: number;
  configs?: Partial<TileAnimationConfigs>;
}

/** A loading tile: a spinner at the centre, a skeleton square beside it, cross-fading with the carousel. */
export const TilePlaceholder = ({ index, carouselProgress, totalItems, configs }: TilePlaceholderProps) => {
  const settings = mergeAnimationConfigs(configs);
  const { inner, outer } = settings.transitionThresholds;
  // With the default thresholds of 0.05 and 0.95, a distance of 0.5 gives 1 - 0.45 / 0.9 = 0.5, so
  // both layers stand at half opacity.
  const progress = useDerivedValue(() =>
    calculateCircularTransitionProgress(carouselProgress.value, index, totalItems, inner, outer),
  );
  // The exact comparison with 0 works because the transition function returns a literal 0 beyond
  // the outer threshold. The hidden layer then leaves the layout instead of staying there
  // transparent.
  const spinnerStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    display: progress.value === 0 ? 'none' : 'flex',
  }));
  // The complement of the spinner's opacity, so the two add up to 1; this layer goes once the tile
  // is fully reached.
  const squareStyle = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    display: progress.value === 1 ? 'none' : 'flex',
  }));
  return (
    <Animated.View style={styles.box} testID={testIDs.collectionsCarousel.skeletonItem}>
      <Animated.View style={[styles.layer, spinnerStyle]}>
        <ActivityIndicator color={COLORS.whites.white} testID={testIDs.collectionsCarousel.loadingIndicator} />
      </Animated.View>
      <Animated.View style={[styles.layer, squareStyle]}>
        <Skeleton width={settings.baseItemWidth} height={settings.baseItemWidth} borderRadius={10} />
      </Animated.View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
