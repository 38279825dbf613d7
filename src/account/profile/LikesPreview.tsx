/*
 * Shows the liked items it is given as a horizontal row of grid tiles sized from the viewport
 * width. Scroll events pass through a throttled check that decides whether the row may bounce, and
 * a tap is logged before the shared grid handler opens the item.
 */
import { throttle } from 'es-toolkit';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { logItemClick } from '../../core/analytics/exploreEvents';
import { GridItem } from '../../explore/grid/GridItem';
import { useGridItemPress } from '../../explore/grid/useGridItemPress';
import { calculateGridDimensions, DEFAULT_GRID_ASPECT_RATIO } from '../../scenes/geometry/calculateGridDimensions';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import {
  ACCOUNT_ITEM_PADDING,
  LIKED_ITEMS_GAP,
  LIKES_PREVIEW_COUNT,
  VISIBLE_LIKED_ITEMS,
} from '../auth/accountConstants';
import type { LikedItem } from '../likes/likeRequests';

/**
 * Scroll events can arrive about every 16 ms; the throttle lets the bounce check run at most once
 * in this span.
 */
const SCROLL_CHECK_MS = 100;
const VIEWING_LOCATION = 'account_tab_carousel';

/**
 * The row bounces at its ends only once its right edge has come within one tile of the content's
 * end, so a short pull at the start does not drag the row away from the screen's edge.
 */
export const previewBounces = (visibleWidth: number, offsetX: number, contentWidth: number, tileWidth: number) =>
  visibleWidth + offsetX >= contentWidth - tileWidth;

export interface LikesPreviewProps {
  items: readonly LikedItem[];
}

/** The first likes in a sideways row of grid tiles, under the Likes row of the Account screen. */
export const LikesPreview = ({ items }: LikesPreviewProps) => {
  const { dimensions } = useAppDimensions();
  const gridPress = useGridItemPress();
  // Off until the first scroll check. With a visible width of 390, content of 1000 and tiles of
  // 150, it turns on at offset 460, where 390 + 460 reaches 1000 - 150.
  const [bounces, setBounces] = useState(false);

  const tile = useMemo(
    () =>
      calculateGridDimensions(
        VISIBLE_LIKED_ITEMS,
        ACCOUNT_ITEM_PADDING,
        ACCOUNT_ITEM_PADDING,
        LIKED_ITEMS_GAP,
        DEFAULT_GRID_ASPECT_RATIO,
        dimensions.viewport.width,
      ).dimensions,
    [dimensions.viewport.width],
  );

  // Memoised because the throttle keeps its timer between calls; one made anew on each render
  // would not hold anything back.
  const checkBounce = useMemo(
    () =>
      throttle(
        (visibleWidth: number, offsetX: number, contentWidth: number) =>
          setBounces(previewBounces(visibleWidth, offsetX, contentWidth, tile.width)),
        SCROLL_CHECK_MS,
      ),
    [tile.width],
  );
  // Drops a delayed check when the row unmounts or the tile width brings a new throttle, so no
  // late call sets the state with an old width.
  useEffect(() => () => checkBounce.cancel(), [checkBounce]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      checkBounce(nativeEvent.layoutMeasurement.width, nativeEvent.contentOffset.x, nativeEvent.contentSize.width),
    [checkBounce],
  );

  // The number of tiles in this row, which may be smaller than the number of likes the reader has.
  const total = items.length;
  const onPress = useCallback(
    (item: LikedItem, index: number) => {
      // Any display type other than 'article' is logged as a scene. The call is not awaited, so
      // the tile opens without waiting for it.
      void logItemClick(
        undefined,
        item.id,
        index,
        total,
        LIKES_PREVIEW_COUNT,
        item.displayType === 'article' ? 'webDoc' : 'scene',
        VIEWING_LOCATION,
        undefined,
      );
      gridPress(item, index);
    },
    [gridPress, total],
  );

  // Has to stay below the hooks, which React needs to run in the same order on each render, with
  // or without items.
  if (total === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={bounces}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <GridItem key={item.id} item={item} dimensions={tile} index={index} onPress={onPress} />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  content: { paddingHorizontal: ACCOUNT_ITEM_PADDING, gap: LIKED_ITEMS_GAP },
});

export default LikesPreview;
