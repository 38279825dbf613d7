/*
 * Draws collection tiles in an endless, page-snapping carousel and keeps it on the selected tile.
 * The tiles, or placeholders when there are none, become the carousel's data, and one shared
 * progress value goes to the carousel and to its cells. A new selection reaches an effect that
 * compares it with the carousel's current index and scrolls the shorter way, while a tap scrolls
 * through the same helper. Two refs record whether a scroll is running and whether the component
 * started it; both are cleared when the carousel snaps to an item, which also lets swipes and taps
 * in again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { Collection } from '../../core/content/collectionRecords';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { calculateCircularSignedIndexOffset } from './circularMath';
import { Tile } from './Tile';
import { mergeAnimationConfigs, type TileAnimationConfigs } from './tileAnimationConfigs';
import { placeholderCollections, TilePlaceholder } from './TilePlaceholder';

export interface TileCarouselProps {
  tiles: readonly Collection[];
  loading?: boolean;
  selectedTileId?: string;
  onTileChangeStart?: (collection: Collection, index: number) => void;
  onTileChangeEnd?: (collection: Collection, index: number) => void;
  /** The fractional tile index, shared with the tiles and the backgrounds; an own one when absent. */
  carouselProgress?: SharedValue<number>;
  configs?: Partial<TileAnimationConfigs>;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  enabled?: boolean;
}

const PARALLAX = { type: 'parallax', scale: 1, adjacentScale: 1, offset: 45 } as const;
const RENDER_WINDOW = 5;
const FADE_IN = FadeIn.duration(200).easing(Easing.out(Easing.linear));
const FADE_OUT = FadeOut.duration(150).easing(Easing.in(Easing.linear));

const keyOf = (item: Collection) => item.id;
/** A move that never reports its end (the carousel not laid out yet) gives the swipes back after this. */
export const SELF_MOVE_LIMIT_MS = 4000;

/** Moves the carousel by a signed number of tiles, the shorter way round. */
const scrollBy = (carousel: CarouselRef, count: number) => {
  // Zero matches neither branch, so no move starts and no end is ever reported. Both callers
  // therefore return early on equal indexes, before they set any flag that only a scroll end
  // clears.
  if (count > 0) carousel.next({ count, animated: true });
  else if (count < 0) carousel.prev({ count: -count, animated: true });
};

/** The endless carousel of collection tiles; it follows the selected collection by itself. */
export const TileCarousel = ({
  tiles,
  loading = false,
  selectedTileId,
  onTileChangeStart,
  onTileChangeEnd,
  carouselProgress,
  configs,
  onScrollStart,
  onScrollEnd,
  enabled = true,
}: TileCarouselProps) => {
  // The merge is shallow: a `transitionThresholds` or `transitionConfig` passed in replaces the
  // default object whole, so it must be complete.
  const settings = mergeAnimationConfigs(configs);
  const { dimensions } = useAppDimensions();
  // Created even when `carouselProgress` is given, because hooks must run in the same order on
  // each render.
  const ownProgress = useSharedValue(0);
  const progress = carouselProgress ?? ownProgress;
  const carousel = useRef<CarouselRef>(null);
  // True from a scroll's start, or from a tap, until the snap. It is a ref because the selection
  // effect only reads it and no render depends on it.
  const scrolling = useRef(false);
  // A move the carousel makes by itself, to the selected tile: its tiles' signals are no reader's.
  const selfDriven = useRef(false);
  // Mirrors `selfDriven` for rendering: the ref takes effect at once inside callbacks, while this
  // state causes the render that switches `scrollEnabled` and the tap handlers.
  const [selfDriving, setSelfDriving] = useState(false);
  const selfMoveLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shared by the scroll end, the time limit and the unmount cleanup. Clearing the timer first
  // keeps an old limit from cutting a later move short.
  const endSelfMove = useCallback(() => {
    if (selfMoveLimit.current) clearTimeout(selfMoveLimit.current);
    selfMoveLimit.current = null;
    selfDriven.current = false;
    setSelfDriving(false);
  }, []);
  useEffect(() => endSelfMove, [endSelfMove]);

  // An empty list gives five placeholders, so `count` is never 0 in the ring arithmetic. The memo
  // keeps the array's identity until `tiles` changes.
  const data = useMemo(() => (tiles.length > 0 ? [...tiles] : [...placeholderCollections]), [tiles]);
  const count = data.length;
  // A missing or unknown id gives -1, which falls back to the first tile.
  const foundIndex = data.findIndex((tile) => tile.id === selectedTileId);
  const selectedIndex = foundIndex < 0 ? 0 : foundIndex;
  // Frozen at the first render, as it only feeds `defaultIndex`; later selections move the
  // carousel through the effect below.
  const [initialIndex] = useState(selectedIndex);

  // With 8 tiles, a current index of 2 and a selected index of 0, forward is 6 steps and backward
  // 2, so the offset is -2 and the carousel goes back two. While another scroll runs, no move is
  // started against it.
  useEffect(() => {
    const handle = carousel.current;
    if (!handle || scrolling.current) return;
    const current = handle.getCurrentIndex();
    // Without this return an offset of 0 would block swipes until the time limit, since no scroll
    // end would follow.
    if (current === selectedIndex) return;
    const offset = calculateCircularSignedIndexOffset(current, selectedIndex, count);
    selfDriven.current = true;
    setSelfDriving(true);
    // Each move gets the full limit; a timer left from the previous one would end this one early.
    if (selfMoveLimit.current) clearTimeout(selfMoveLimit.current);
    selfMoveLimit.current = setTimeout(endSelfMove, SELF_MOVE_LIMIT_MS);
    // On the next turn of the loop; a newer selection cancels a move not yet started.
    const timer = setTimeout(() => scrollBy(handle, offset), 0);
    return () => clearTimeout(timer);
  }, [count, endSelfMove, selectedIndex]);

  const swipesAccepted = enabled && !selfDriving;

  // From tile 0 of 8, a tap on tile 7 gives -1, one step back. The `selfDriven` check also covers
  // a tap that lands before the render that removes the handler.
  const onClickTile = useCallback(
    (_collection: Collection, tapped: number) => {
      const handle = carousel.current;
      if (!handle || selfDriven.current) return;
      const current = handle.getCurrentIndex();
      if (tapped === current) return;
      // Set before the move is asked for, so a selection change in between cannot start a
      // competing one.
      scrolling.current = true;
      scrollBy(handle, calculateCircularSignedIndexOffset(current, tapped, count));
    },
    [count],
  );

  const handleScrollStart = useCallback(() => {
    scrolling.current = true;
    onScrollStart?.();
  }, [onScrollStart]);

  const handleScrollEnd = useCallback(() => {
    scrolling.current = false;
    // Runs before `onScrollEnd`, so the self-move flag is already down when the owner's callback
    // is called. The scroll callbacks, unlike the tile change ones, are not filtered by that flag.
    endSelfMove();
    onScrollEnd?.();
  }, [endSelfMove, onScrollEnd]);

  const onEnterTileArea = useCallback(
    (collection: Collection, index: number) => {
      if (!selfDriven.current) onTileChangeStart?.(collection, index);
    },
    [onTileChangeStart],
  );
  const onReachTile = useCallback(
    (collection: Collection, index: number) => {
      if (!selfDriven.current) onTileChangeEnd?.(collection, index);
    },
    [onTileChangeEnd],
  );

  // `swipesAccepted` is a dependency because the cells must be redrawn to gain or lose their tap
  // handler.
  const renderItem = useCallback(
    ({ item, index }: { item: Collection; index: number }) => (
      <View style={[styles.cell, { height: settings.baseItemWidth }]}>
        {loading ? (
          <Animated.View entering={FADE_IN} exiting={FADE_OUT} style={styles.fill}>
            <TilePlaceholder index={index} carouselProgress={progress} totalItems={count} configs={configs} />
          </Animated.View>
        ) : (
          <Tile
            index={index}
            collection={item}
            carouselProgress={progress}
            totalItems={count}
            onClickTile={swipesAccepted ? onClickTile : undefined}
            onEnterTileArea={onEnterTileArea}
            onReachTile={onReachTile}
            configs={configs}
          />
        )}
      </View>
    ),
    [
      configs,
      count,
      loading,
      onClickTile,
      onEnterTileArea,
      onReachTile,
      progress,
      settings.baseItemWidth,
      swipesAccepted,
    ],
  );

  const { transitionConfig } = settings;
  // Keyed on `transitionConfig` alone: `settings` is a new object on each render when `configs` is
  // given, but this member keeps its identity as long as the caller's does.
  const animation = useMemo(() => ({ type: 'spring' as const, ...transitionConfig }), [transitionConfig]);

  return (
    <View
      testID={testIDs.collectionsCarousel.container}
      style={[
        styles.container,
        {
          width: dimensions.screen.width,
          paddingHorizontal: (dimensions.screen.width - settings.focusedItemWidth) / 2,
        },
      ]}
    >
      <Carousel
        ref={carousel}
        testID={testIDs.collectionsCarousel.scroll}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={[styles.carousel, { width: settings.focusedItemWidth, height: settings.baseItemWidth }]}
        // The neighbours stand outside the centred item's box.
        contentContainerStyle={styles.carousel}
        itemSize={settings.focusedItemWidth}
        loop
        layout={PARALLAX}
        renderWindowSize={RENDER_WINDOW}
        defaultIndex={initialIndex}
        snapMode="page"
        animation={animation}
        scrollEnabled={swipesAccepted}
        progress={progress}
        onScrollStart={handleScrollStart}
        onSnapToItem={handleScrollEnd}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  carousel: { overflow: 'visible' },
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
