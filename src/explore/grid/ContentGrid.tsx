/*
 * Splits the items into list rows and draws those rows with one FlashList, so paging, recycling
 * and visibility all work per row, while taps and logs work per tile index. On each render the
 * paddings and viewport width give the tile size, `useGridRowLayout` turns items and tile size
 * into `processedData` plus a row renderer, and `useGridViewability` reads the same rows to log
 * what comes into view. A tap goes through a ref holding the latest props, so the rows can keep
 * one unchanging handler. `scrollY` is shared with the parent through the ref handle and follows
 * the list's scroll events.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { GridAdConfig } from '../../ads/grid/gridAdData';
import { logItemClick } from '../../core/analytics/exploreEvents';
import { calculateGridDimensions } from '../../scenes/geometry/calculateGridDimensions';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { useOnScreenOnly } from '../../ui/navigation/useOnScreenOnly';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { ContentGridSkeleton } from './ContentGridSkeleton';
import { genericMemo } from './genericMemo';
import { horizontalPaddings, topPadding } from './gridGeometry';
import { tileContentType, tileId, type GridListRow, type GridTile } from './gridRecords';
import { isAdRow } from './gridRowLayout';
import { useGridItemPress } from './useGridItemPress';
import { useGridRowLayout } from './useGridRowLayout';
import { useGridViewability, type GridImpressionContext, type ViewabilityInfo } from './useGridViewability';

/** What a grid gives its parent. */
export interface ContentGridHandle {
  /** The vertical offset, on the animation side. */
  scrollY: SharedValue<number>;
  /**
   * Does nothing while the list is not mounted.
   */
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
  /** The same as a pull: a haptic tap, then `onRefresh`. */
  refresh: () => void;
}

/**
 * Props the grid declares in its own form or supplies itself, such as `renderItem`. They must stay
 * out of the pass-through props, because those are spread last onto the list and would replace the
 * grid's own values.
 */
type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'numColumns'
  | 'onViewableItemsChanged'
  | 'onScroll'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'contentContainerStyle'
  | 'ref';

/**
 * FlashList props outside `OwnListProps` are accepted too and win over the grid's defaults, so
 * passing `drawDistance` or `keyExtractor` here replaces the value set below.
 */
export interface ContentGridProps<T = GridTile> extends Omit<Partial<FlashListProps<GridListRow<T>>>, OwnListProps> {
  /** Blocks of one big tile and its small ones (three columns or more). */
  anchoredLayout?: boolean;
  /**
   * Null, undefined or anything that is not an array counts as an empty grid.
   */
  data: readonly T[] | null | undefined;
  /** Shows the loading footer. */
  loading?: boolean;
  /** The pull-to-refresh indicator. */
  refreshing?: boolean;
  numColumns?: number;
  /** Space between tiles and rows. */
  gap?: number;
  /** Tile width over height. */
  aspectRatio?: number;
  /**
   * Its left and right paddings also narrow the tiles, and its top padding moves the refresh
   * indicator down.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Paddings of the rows. */
  gridContainerStyle?: StyleProp<ViewStyle>;
  /** Without it a tap opens the tile's article or scene. */
  onItemPress?: (item: T, index: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Without it there is no refresh control. */
  onRefresh?: () => void;
  /**
   * Not called while the skeleton shows.
   */
  onEndReached?: () => void;
  /** Called after the grid's own handling. */
  onViewableItemsChanged?: (info: ViewabilityInfo<T>) => void;
  /** Shows the skeleton while `data` is empty. */
  useSkeletonPlaceholders?: boolean;
  logImpressions?: boolean;
  /** As `logImpressions` unless given. */
  logAdImpressions?: boolean;
  /**
   * Also read on a tap, where its search term and selected collection go into the click log.
   */
  adImpressionContext?: GridImpressionContext;
  /** Drawn over every tile. */
  itemTag?: ReactNode;
  /** Tags by tile index, in place of `itemTag`. */
  itemTagOverride?: Readonly<Record<number, ReactNode>>;
  gridAdConfig?: GridAdConfig | null;
  ref?: Ref<ContentGridHandle>;
}

/**
 * List items are rows, so a whole row becomes viewable once half of it is on screen.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Counted in list heights: an 800-high list asks for more once the end is within 640.
 */
const END_THRESHOLD = 0.8;
/**
 * One shared array, so a grid without data hands the same reference to its hooks on each render.
 */
const NO_ITEMS: readonly never[] = [];

/**
 * The position is part of the key because ids may repeat: two rows with id `a` at 0 and 3 become
 * `a-0` and `a-3`.
 */
const keyOf = (row: GridListRow<unknown>, index: number): string =>
  isAdRow(row) ? `ad-row-${row.adIndex}-${index}` : `${row.id}-${index}`;

/**
 * FlashList reuses a row's views within one type, so rows of different layouts are not recycled
 * into each other.
 */
const typeOf = (row: GridListRow<unknown>): string => row.displayType;

/**
 * Defaults are evaluated in order, so `logImpressions` has to be destructured before
 * `logAdImpressions`, which falls back to it. The default ratio of 0.5625 is 9:16: a tile 90 wide
 * is 160 high.
 */
const Grid = <T,>({
  anchoredLayout = false,
  data,
  loading = false,
  refreshing = false,
  numColumns = 3,
  gap = 8,
  aspectRatio = 0.5625,
  contentContainerStyle,
  gridContainerStyle,
  onItemPress,
  onScroll,
  onRefresh,
  onEndReached,
  onViewableItemsChanged,
  useSkeletonPlaceholders = false,
  logImpressions = false,
  logAdImpressions = logImpressions,
  adImpressionContext,
  itemTag,
  itemTagOverride,
  gridAdConfig,
  ref,
  ...listProps
}: ContentGridProps<T>) => {
  const endReachedOnScreen = useOnScreenOnly(onEndReached);
  const items: readonly T[] = Array.isArray(data) ? data : NO_ITEMS;
  const { dimensions: appDimensions } = useAppDimensions();
  const viewingLocation = useViewingLocation();
  // Reading the context directly gives an empty name outside a navigator, where `useRoute` would
  // throw.
  const routeName = useContext(NavigationRouteContext)?.name ?? '';
  const focused = useScreenFocused();
  const defaultPress = useGridItemPress();
  const listRef = useRef<FlashListRef<GridListRow<T>>>(null);
  const scrollY = useSharedValue(0);

  const content = horizontalPaddings(contentContainerStyle);
  const rowPaddings = horizontalPaddings(gridContainerStyle);
  // Both padding layers count: 16 on the content and 4 on the rows take 20 from that side of the
  // viewport.
  const { itemWidth, itemHeight } = calculateGridDimensions(
    numColumns,
    content.left + rowPaddings.left,
    content.right + rowPaddings.right,
    gap,
    aspectRatio,
    appDimensions.viewport.width,
  );
  // Keyed by the numbers, so the object changes when the size does and not on each render. The
  // rows and the skeleton depend on that identity.
  const tileSize = useMemo(() => ({ width: itemWidth, height: itemHeight }), [itemWidth, itemHeight]);
  const paddings = useMemo(
    () => ({ left: rowPaddings.left, right: rowPaddings.right }),
    [rowPaddings.left, rowPaddings.right],
  );

  // The latest values for the tap handler, which the memoised rows keep.
  const latest = useRef({ items, numColumns, adImpressionContext, viewingLocation, onItemPress, defaultPress });
  // Without a dependency list this runs after each commit, before the user can tap what was drawn,
  // so the handler sees the values of the rows on screen.
  useLayoutEffect(() => {
    latest.current = { items, numColumns, adImpressionContext, viewingLocation, onItemPress, defaultPress };
  });

  // The empty dependency list keeps this function the same for the grid's whole life. Reading a
  // prop directly here instead of through `latest` would freeze its value from the first render.
  const onItemClick = useCallback((item: T, index: number) => {
    const {
      items: shown,
      numColumns: columns,
      adImpressionContext: context,
      viewingLocation: location,
    } = latest.current;
    const id = tileId(item);
    // An item without an id is neither logged nor opened.
    if (id === undefined) return;
    // Not awaited, so opening the tile does not wait for the log. `shown.length` counts the items
    // in `data`, not the list rows.
    void logItemClick(
      context?.searchTerm,
      id,
      index,
      shown.length,
      columns,
      tileContentType(item),
      location,
      context?.selectedCollection?.id,
      context?.selectedCollection?.title,
    );
    // A parent's handler replaces the default opening entirely.
    const press = latest.current.onItemPress;
    if (press) press(item, index);
    else latest.current.defaultPress(item, index);
  }, []);

  // The column count goes to this hook and not to FlashList, which sees a single column of
  // ready-made rows.
  const { processedData, renderGridRowItems, gridFormat, handleAdsLazyLoading, adVisibilityKey } = useGridRowLayout(
    anchoredLayout,
    items,
    gap,
    numColumns,
    tileSize,
    paddings,
    onItemClick,
    itemTag,
    itemTagOverride,
    gridAdConfig,
  );

  // Takes the processed rows, since the list reports rows as viewable, while `total` stays the
  // number of items.
  const handleViewableItemsChanged = useGridViewability<T>({
    rows: processedData,
    focused,
    logImpressions,
    logAdImpressions,
    context: adImpressionContext,
    viewingLocation,
    routeName,
    total: items.length,
    gridFormat,
    gridAdConfig,
    handleAdsLazyLoading,
    onViewableItemsChanged,
  });

  const refresh = useCallback(() => {
    // A failed haptic is swallowed, and `onRefresh` runs without waiting for it.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onRefresh?.();
  }, [onRefresh]);

  useImperativeHandle(
    ref,
    () => ({
      scrollY,
      scrollToOffset: (options) => listRef.current?.scrollToOffset(options),
      refresh,
    }),
    [refresh, scrollY],
  );

  // At mount and at the end of every refresh the grid starts from the top.
  useEffect(() => {
    // Going from false to true stops here, and the later change back to false does the scroll.
    if (refreshing) return;
    // Set by hand because a list already at the top may send no scroll event to correct the value.
    scrollY.set(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [refreshing, scrollY]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The raw offset, which can be below zero while iOS bounces at the top.
      scrollY.set(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScroll, scrollY],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GridListRow<T>>) => renderGridRowItems(item, index),
    [renderGridRowItems],
  );

  // Besides choosing the empty view, this turns off the spinner, paging and scrolling, so a grid
  // with no items cannot request its next page.
  const skeleton = items.length === 0 && useSkeletonPlaceholders;
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {loading && !skeleton ? (
          <ActivityIndicator color={COLORS.whites.white} testID={testIDs.exploreGrid.loadingIndicator} />
        ) : (
          <View style={styles.footerSpace} />
        )}
      </View>
    ),
    [loading, skeleton],
  );
  // Without the skeleton an empty grid draws just its footer.
  const empty = useMemo(
    () =>
      skeleton ? (
        <ContentGridSkeleton
          anchoredLayout={anchoredLayout}
          gap={gap}
          numColumns={numColumns}
          gridItemDimensions={tileSize}
          gridContentPadding={paddings}
          testID={testIDs.exploreGrid.skeletonContainer}
        />
      ) : null,
    [anchoredLayout, gap, numColumns, paddings, skeleton, tileSize],
  );

  // Keeps the indicator clear of the content's top padding: 100 of padding puts it at 108.
  const refreshOffset = topPadding(contentContainerStyle) + 8;
  // The web build has no pull gesture, and its refresh wrapper would unbound the list's height.
  const refreshControl =
    onRefresh && Platform.OS !== 'web' ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[COLORS.whites.white]}
        tintColor={COLORS.whites.white}
        progressBackgroundColor={COLORS.blacks.blackOpacities[40]}
        progressViewOffset={refreshOffset}
      />
    ) : undefined;

  // `extraData` makes the list redraw its rows when ad visibility changes though `data` has not.
  // `drawDistance` prepares rows two screen heights beyond the view, 1600 for a screen 800 high.
  return (
    <FlashList
      ref={listRef}
      testID={testIDs.exploreGrid.container}
      data={processedData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      extraData={adVisibilityKey}
      drawDistance={2 * appDimensions.screen.height}
      scrollEventThrottle={16}
      removeClippedSubviews
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={handleViewableItemsChanged}
      onScroll={handleScroll}
      onEndReached={skeleton ? undefined : endReachedOnScreen}
      onEndReachedThreshold={END_THRESHOLD}
      scrollEnabled={!skeleton}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      {...listProps}
    />
  );
};

/**
 * The one grid of the app: its items laid out in rows (anchored blocks and ad rows as configured),
 * a skeleton while empty, paging, pull-to-refresh, tile and ad impressions once per surface and
 * scope while mounted, and taps logged before they open.
 */
export const ContentGrid = genericMemo(Grid);

const styles = StyleSheet.create({
  footer: { marginTop: 16 },
  footerSpace: { height: 36 },
});

export default ContentGrid;
