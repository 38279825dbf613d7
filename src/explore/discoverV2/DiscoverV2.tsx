/*
 * Shows a carousel of collections with the selected collection's items in a grid below.
 * `useCollections` supplies the data, the selection and the loading flags; a finished tile change
 * goes to `setFocusedCollection`, and the new selection comes back through the hook to set the
 * layout, the ad context and the item press. One shared progress value drives both gradients,
 * behind the header and behind the items. Links and tab re-presses scroll the grid through its
 * handle, then act after a delay on timers kept in refs, which unmounting clears.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useCollectionGridAdConfig } from '../../ads/grid/useCollectionGridAdConfig';
import { logCollectionClick } from '../../core/analytics/exploreEvents';
import { EXPLORE_COLLECTION_ID, type Collection } from '../../core/content/collectionRecords';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import type { StackParamList } from '../../ui/navigation/routes';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { collectionBackgroundConstants } from '../../ui/theme/gradientConstants';
import { GradientOverlay } from '../carousel/GradientOverlay';
import { TileCarousel } from '../carousel/TileCarousel';
import { defaultAnimationConfigs } from '../carousel/tileAnimationConfigs';
import { Search } from '../discover/Search';
import { REPRESS_SCROLL_SCREENS } from '../discover/Discover';
import { ContentGrid, type ContentGridHandle } from '../grid/ContentGrid';
import { collectionItemTarget } from '../grid/useGridItemPress';
import { gridActions } from '../gridSlice';
import { DefaultCollectionsProps, useCollections } from './useCollections';

/** Where the items' background starts below the top inset, and how far above the bottom it ends. */
export const HEADER_HEIGHT = 135;
/**
 * The background has no height of its own; its top and bottom edges fix it. On a screen 800 high
 * with a top inset of 47, it starts at 182 and ends at 400, so it is 218 high.
 */
export const BOTTOM_OFFSET = 400;
/** A link to the collection already shown refreshes it after this; a tab re-press too. */
export const SAME_COLLECTION_REFRESH_DELAY_MS = 500;
/** A link to another collection turns the carousel after this. */
export const OTHER_COLLECTION_DELAY_MS = 1000;

type GridLayout = 'grid' | 'anchored';

/**
 * A missing collection, or one with any other layout value, counts as "grid", so an index outside
 * the list is also accepted.
 */
const layoutOf = (collection: Collection | undefined): GridLayout =>
  collection?.layout === 'anchored' ? 'anchored' : 'grid';

/**
 * One constant array, so `shown` keeps its identity while there is no list. A new `[]` on each
 * render would rebuild the memos and rerun the link effect every time.
 */
const NO_COLLECTIONS: readonly Collection[] = [];
const SEARCH_PADDING = { paddingHorizontal: 12, paddingBottom: 3 } as const;
const { gradientStart, gradientEnd, contentOverlayColors, carouselOverlayColors } = collectionBackgroundConstants;
const THRESHOLDS = defaultAnimationConfigs.transitionThresholds;

/** The Explore tab's carousel version: collection tiles over cross-fading gradients, the selection's items below. */
export const DiscoverV2 = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // The params are undefined when the screen opens without any, hence the `?.`; the cast checks
  // nothing at run time.
  const routeCollectionId = (route.params as StackParamList['Discover'])?.collectionId;
  const { dimensions, spacings, insets } = useAppDimensions();
  const focused = useScreenFocused();
  const gridAdConfig = useCollectionGridAdConfig();
  const bottomTabRefresh = useAppSelector((state) => state.grid.bottomTabRefresh);
  const searchTerm = useAppSelector((state) => state.grid.searchTerm);
  const {
    collections,
    collectionsLoading,
    collectionsRefreshing,
    collectionsError,
    selectedCollection,
    selectedCollectionId,
    collectionsVisibleRefreshing,
    collectionsSmartRefreshLoading,
    refreshCollections,
    retryAction,
    setFocusedCollection,
    collectionData,
    collectionDataLoading,
    onEndReached,
    onRefresh,
    refreshingAll,
  } = useCollections();

  const grid = useRef<ContentGridHandle>(null);
  // Shared values, so scrolling the grid or turning the carousel moves the backgrounds without
  // rendering this screen again.
  const scrollOffset = useSharedValue(0);
  const carouselProgress = useSharedValue(0);
  // Kept apart from the selection because a tile change switches the layout when it starts, before
  // the selection follows at its end.
  const [layout, setLayout] = useState<GridLayout>('grid');
  const [tileChanging, setTileChanging] = useState(false);
  // A ref, since it is only read at the moment of a tab re-press and nothing drawn depends on it.
  const carouselScrolling = useRef(false);
  const [deepLinkPending, setDeepLinkPending] = useState(false);
  const deepLinkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Timers die with the screen: a late one would act on a grid that is gone.
  useEffect(
    () => () => {
      if (deepLinkTimer.current) clearTimeout(deepLinkTimer.current);
      if (repressTimer.current) clearTimeout(repressTimer.current);
    },
    [],
  );

  useEffect(() => {
    // Runs on gaining focus, and again while focused if `refreshCollections` changes identity.
    if (focused) refreshCollections();
  }, [focused, refreshCollections]);

  // A new selected collection brings its own layout.
  const [layoutSource, setLayoutSource] = useState(selectedCollection);
  // Setting state during render makes React render again before committing, so the new selection
  // is not painted in the old layout. Storing the source is what ends the loop. The comparison is
  // by reference: a new object for the same collection also resets the layout.
  if (layoutSource !== selectedCollection) {
    setLayoutSource(selectedCollection);
    // With no selection the last layout stays, so the grid does not switch while the selection is
    // absent.
    if (selectedCollection) setLayout(layoutOf(selectedCollection));
  }

  const shown = collections ?? NO_COLLECTIONS;
  // A collection without a colour gives an empty list and is not skipped, which keeps each index
  // in step with its tile.
  const carouselColors = useMemo(() => shown.map((collection) => collection.color ?? []), [shown]);
  // Copied before reversing, because `reverse` works in place and would flip the header's colours
  // too. A header list of [a, b] becomes [b, a] behind the items.
  const itemColors = useMemo(() => carouselColors.map((colors) => [...colors].reverse()), [carouselColors]);

  // A link that names a collection, once the list is not being loaded. The carousel takes no
  // input from then until the link's step is done.
  const linkReady = !!routeCollectionId && !collectionsRefreshing && !collectionsLoading;
  // Remembers the link already taken, so the pending state is set once per link. When the effect
  // below clears the param, this returns to null, and a second link to the same collection is
  // taken again.
  const [linkTaken, setLinkTaken] = useState<string | null>(null);
  if (linkReady && linkTaken !== routeCollectionId) {
    setLinkTaken(routeCollectionId);
    setDeepLinkPending(true);
  } else if (!routeCollectionId && linkTaken !== null) {
    setLinkTaken(null);
  }
  useEffect(() => {
    if (!routeCollectionId || collectionsRefreshing || collectionsLoading) return;
    // An id that is not in the list leaves `found` undefined, and the link then counts as one to
    // "explore": a refresh if that is already selected, otherwise a cleared selection.
    const found = shown.find((collection) => collection.id === routeCollectionId);
    grid.current?.scrollToOffset({ offset: 0, animated: true });
    // Clearing the param marks the link as used, so later changes of the list or selection do not
    // replay it. It also reruns this effect, which then returns at its first line. The effect
    // returns no cleanup for that reason: one that cleared the timer would cancel the step about
    // to be scheduled.
    navigation.setParams({ collectionId: undefined });
    // A second link arriving within the delay replaces the first, so only the latest one acts.
    if (deepLinkTimer.current) clearTimeout(deepLinkTimer.current);
    if ((found?.id ?? EXPLORE_COLLECTION_ID) === selectedCollectionId) {
      deepLinkTimer.current = setTimeout(() => {
        grid.current?.refresh();
        setDeepLinkPending(false);
      }, SAME_COLLECTION_REFRESH_DELAY_MS);
    } else {
      deepLinkTimer.current = setTimeout(() => {
        if (found) setFocusedCollection(routeCollectionId);
        else dispatch(gridActions.clearCollectionId());
        setDeepLinkPending(false);
      }, OTHER_COLLECTION_DELAY_MS);
    }
  }, [
    collectionsLoading,
    collectionsRefreshing,
    dispatch,
    navigation,
    routeCollectionId,
    selectedCollectionId,
    setFocusedCollection,
    shown,
  ]);

  // A re-press of the tab: back to the top, back to "explore", and a refresh a moment later.
  const refreshFromTop = useCallback(() => {
    // The selection changes first, and the refresh follows 500 ms later through whatever grid is
    // mounted then. Another press within that time restarts the wait, so the two give one refresh.
    setFocusedCollection(DefaultCollectionsProps.initialCollectionId);
    if (repressTimer.current) clearTimeout(repressTimer.current);
    repressTimer.current = setTimeout(() => grid.current?.refresh(), SAME_COLLECTION_REFRESH_DELAY_MS);
  }, [setFocusedCollection]);
  const awaitingMomentumEnd = useRef(false);
  useEffect(() => {
    // Clearing the flag also calls off a fling still being waited for.
    if (!bottomTabRefresh) {
      awaitingMomentumEnd.current = false;
      return;
    }
    // A press while the carousel is moving is dropped, not postponed. The flag must be cleared
    // here: if it stayed true, setting it to true again would not rerun this effect.
    if (carouselScrolling.current) {
      dispatch(gridActions.setBottomTabRefresh(false));
      return;
    }
    const handle = grid.current;
    // There is no grid while the error page is up, so nothing can be scrolled or refreshed.
    if (!handle) return;
    const offset = handle.scrollY.get();
    if (offset === 0) {
      refreshFromTop();
    } else if (Platform.OS === 'ios') {
      // Marked before the scroll starts, so its end is recognised. On a screen 800 high the fling
      // covers 2,880: from 5,000 it aims at 2,120, and `onMomentumScrollEnd` jumps the rest of the
      // way.
      awaitingMomentumEnd.current = true;
      handle.scrollToOffset({ offset: offset - REPRESS_SCROLL_SCREENS * dimensions.screen.height, animated: true });
    } else {
      handle.scrollToOffset({ offset: 0, animated: true });
      refreshFromTop();
    }
  }, [bottomTabRefresh, dimensions.screen.height, dispatch, refreshFromTop]);

  const onMomentumScrollEnd = useCallback(() => {
    // The user's own flings end here too. Only a fling started by a re-press, with the flag still
    // set, goes on to refresh, and the mark is cleared first so that it does so once.
    if (!awaitingMomentumEnd.current || !bottomTabRefresh) return;
    awaitingMomentumEnd.current = false;
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    refreshFromTop();
  }, [bottomTabRefresh, refreshFromTop]);

  const viewportHeight = dimensions.viewport.height;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The background follows the scroll for one viewport height and then keeps the last value
      // set. With a viewport of 800, an offset of 300 lifts it by 300 and an offset of 900 changes
      // nothing. Negative offsets from a pull pass too and move it down with the content.
      if (y <= viewportHeight) scrollOffset.set(y);
    },
    [scrollOffset, viewportHeight],
  );
  const backgroundStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollOffset.value }] }));

  const onTileChangeStart = useCallback(
    (_collection: Collection, index: number) => {
      // Empties the grid until the tile change ends, while the layout already switches to that of
      // the tile at `index`.
      setTileChanging(true);
      setLayout(layoutOf(shown[index]));
    },
    [shown],
  );
  const onTileChangeEnd = useCallback(
    (collection: Collection, index: number) => {
      void logCollectionClick(collection.title, collection.id, index, collections?.length ?? 0);
      // The selection is passed on before the grid may show items again, so the previous
      // collection's items do not return under the new tile. The click log is not waited for.
      setFocusedCollection(collection.id);
      setTileChanging(false);
    },
    [collections, setFocusedCollection],
  );
  // These two callbacks have no dependencies and write only to a ref, so they do not cause the
  // memoized header to be rebuilt.
  const onScrollStart = useCallback(() => {
    carouselScrolling.current = true;
  }, []);
  const onScrollEnd = useCallback(() => {
    carouselScrolling.current = false;
  }, []);

  const onItemPress = useMemo(() => {
    // For "explore" no handler is passed, which leaves the press to the grid. In other collections
    // the target is worked out from the collection and the item, so the handler is rebuilt when
    // the selection changes.
    if (selectedCollectionId === EXPLORE_COLLECTION_ID) return undefined;
    return (item: unknown) => {
      const target = collectionItemTarget(selectedCollectionId, item);
      if (target.name === 'Article') navigation.navigate('Article', target.params);
      else navigation.navigate('CollectionFeed', target.params);
    };
  }, [navigation, selectedCollectionId]);

  // A search term takes precedence over the selection: with "gala" the collection is null and the
  // scope key is "gala". Without a term the scope key is the selected collection's id.
  const adImpressionContext = useMemo(
    () => ({
      searchTerm,
      selectedCollection: searchTerm ? null : selectedCollection,
      scopeKey: searchTerm ? searchTerm : selectedCollectionId,
    }),
    [searchTerm, selectedCollection, selectedCollectionId],
  );
  const contentContainerStyle = useMemo(() => ({ ...spacings.screen }), [spacings.screen]);
  // Changes identity when the colours or the pending link change, which tells the list to draw
  // again even if its data array is the same.
  const extraData = useMemo(() => [carouselColors, deepLinkPending], [carouselColors, deepLinkPending]);

  // Items are held back during a tile change or these two refreshes, so old items do not stand
  // under a new choice. Data not yet loaded also reads as empty.
  const gridData =
    tileChanging || collectionsVisibleRefreshing || collectionsSmartRefreshLoading ? [] : (collectionData ?? []);

  // Leaves out `collectionDataLoading`: loading items puts the grid in its loading state but not
  // the carousel.
  const carouselLoading = collectionsLoading || collectionsVisibleRefreshing || collectionsSmartRefreshLoading;
  // Kept while its inputs stand, so the list does not draw its header again on every render.
  const header = useMemo(
    () => (
      <GradientOverlay
        gradientColorsList={carouselColors}
        overlayGradientColors={carouselOverlayColors}
        start={gradientStart}
        end={gradientEnd}
        carouselProgress={carouselProgress}
        transitionThresholds={THRESHOLDS}
        style={styles.header}
      >
        <Search containerStyle={SEARCH_PADDING} />
        <TileCarousel
          tiles={shown}
          loading={carouselLoading}
          selectedTileId={selectedCollectionId}
          enabled={!deepLinkPending}
          carouselProgress={carouselProgress}
          onTileChangeStart={onTileChangeStart}
          onTileChangeEnd={onTileChangeEnd}
          onScrollStart={onScrollStart}
          onScrollEnd={onScrollEnd}
        />
      </GradientOverlay>
    ),
    [
      carouselColors,
      carouselLoading,
      carouselProgress,
      deepLinkPending,
      onScrollEnd,
      onScrollStart,
      onTileChangeEnd,
      onTileChangeStart,
      selectedCollectionId,
      shown,
    ],
  );

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. It also unmounts the grid, leaving `grid.current` null until the error is gone.
  if (collectionsError) {
    return (
      <View style={styles.screen} testID={testIDs.screens.discoverV2Container}>
        <LoadingFailed errorType="page" retryAction={retryAction} />
      </View>
    );
  }

  // The background comes first, so the grid is drawn over it; it takes no touches and is hidden
  // from screen readers.
  return (
    <View style={styles.screen} testID={testIDs.screens.discoverV2Container}>
      <Animated.View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.background, { top: insets.top + HEADER_HEIGHT }, backgroundStyle]}
      >
        <GradientOverlay
          gradientColorsList={itemColors}
          overlayGradientColors={contentOverlayColors}
          start={gradientStart}
          end={gradientEnd}
          carouselProgress={carouselProgress}
          transitionThresholds={THRESHOLDS}
          style={styles.fill}
        />
        <View style={styles.veil} />
      </Animated.View>
      <ContentGrid
        ref={grid}
        data={gridData}
        extraData={extraData}
        loading={collectionsVisibleRefreshing || collectionsSmartRefreshLoading || collectionDataLoading}
        refreshing={refreshingAll}
        anchoredLayout={layout === 'anchored'}
        gridAdConfig={gridAdConfig}
        adImpressionContext={adImpressionContext}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onRefresh={onRefresh}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.headerContainer}
        contentContainerStyle={contentContainerStyle}
        gridContainerStyle={styles.gridContainer}
        useSkeletonPlaceholders
        logImpressions
        onItemPress={onItemPress}
      />
    </View>
  );
};

export default DiscoverV2;

/**
 * The screen's `overflow: 'hidden'` cuts off the background as it slides up with the scroll.
 * `veil` lays the screen's own colour over the items' gradient at 20% to darken it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: COLORS.blacks.black95 },
  background: { position: 'absolute', left: 0, right: 0, bottom: BOTTOM_OFFSET },
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.black95, opacity: 0.2 },
  header: { width: '100%', marginBottom: 16 },
  headerContainer: { width: '100%' },
  gridContainer: { paddingHorizontal: 12 },
});
