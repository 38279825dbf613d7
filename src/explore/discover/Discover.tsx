import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCollectionGridAdConfig } from '../../ads/grid/useCollectionGridAdConfig';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { ContentGrid, type ContentGridHandle } from '../grid/ContentGrid';
import { gridActions } from '../gridSlice';
import { Search } from './Search';

/** The idle refresh is tested this often... */
export const IDLE_CHECK_INTERVAL_MS = 60_000;
/** ...and runs once the screen has gone untouched for longer than this. */
export const IDLE_REFRESH_AFTER_MS = 600_000;
/** A re-press far down on iOS first flings this many screen heights up, then jumps to the top. */
export const REPRESS_SCROLL_SCREENS = 3.6;

const END_THRESHOLD = 0.95;
const SEARCH_PADDING = { paddingHorizontal: 12 } as const;

/** The Explore tab's grid version: the explore collection's items under the search bar. */
export const Discover = () => {
  const dispatch = useAppDispatch();
  const collectionData = useAppSelector((state) => state.grid.collectionData);
  const hasNextPage = useAppSelector((state) => state.grid.collectionHasNextPage);
  const loading = useAppSelector((state) => state.grid.collectionDataLoading);
  const refreshing = useAppSelector((state) => state.grid.collectionDataRefreshing);
  const error = useAppSelector((state) => state.grid.collectionDataError);
  const bottomTabRefresh = useAppSelector((state) => state.grid.bottomTabRefresh);
  const searchTerm = useAppSelector((state) => state.grid.searchTerm);
  const appInBackground = useAppSelector((state) => state.app.appInBackground);
  const { dimensions, spacings } = useAppDimensions();
  const focused = useScreenFocused();
  const gridAdConfig = useCollectionGridAdConfig();
  const grid = useRef<ContentGridHandle>(null);
  const [lastTouch, setLastTouch] = useState(() => Date.now());

  const loadStep = useCallback(() => {
    if (hasNextPage || !collectionData || collectionData.length === 0) void dispatch(gridActions.fetchCollectionData());
  }, [collectionData, dispatch, hasNextPage]);

  // An error stops the automatic first load until a retry or a refresh.
  useEffect(() => {
    if (focused && !collectionData && !loading && !refreshing && !error) loadStep();
  }, [collectionData, error, focused, loadStep, loading, refreshing]);

  const onEndReached = useCallback(() => {
    if (!loading && !refreshing && hasNextPage) loadStep();
  }, [hasNextPage, loadStep, loading, refreshing]);

  const onRefresh = useCallback(() => void dispatch(gridActions.refreshCollectionData()), [dispatch]);

  // Ticks are counted from the last touch: a touch, or a return from the background, restarts them.
  useEffect(() => {
    if (appInBackground) return;
    const interval = setInterval(() => {
      if (Date.now() - lastTouch <= IDLE_REFRESH_AFTER_MS) return;
      void dispatch(gridActions.refreshCollectionData());
      setLastTouch(Date.now());
      grid.current?.scrollToOffset({ offset: 0, animated: false });
    }, IDLE_CHECK_INTERVAL_MS);
    return () => clearInterval(interval);
  }, [appInBackground, dispatch, lastTouch]);

  // A re-press of the tab (or a link asking for a refresh): back to the top, then refresh. Only
  // iOS reports the end of a fling; elsewhere the grid goes up at once.
  const awaitingMomentumEnd = useRef(false);
  useEffect(() => {
    if (!bottomTabRefresh) {
      awaitingMomentumEnd.current = false;
      return;
    }
    const handle = grid.current;
    if (!handle) return;
    const offset = handle.scrollY.get();
    if (offset === 0) {
      handle.refresh();
    } else if (Platform.OS === 'ios') {
      awaitingMomentumEnd.current = true;
      handle.scrollToOffset({ offset: offset - REPRESS_SCROLL_SCREENS * dimensions.screen.height, animated: true });
    } else {
      handle.scrollToOffset({ offset: 0, animated: true });
      handle.refresh();
    }
  }, [bottomTabRefresh, dimensions.screen.height]);

  const onMomentumScrollEnd = useCallback(() => {
    if (!awaitingMomentumEnd.current || !bottomTabRefresh) return;
    awaitingMomentumEnd.current = false;
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    grid.current?.refresh();
  }, [bottomTabRefresh]);

  const adImpressionContext = useMemo(() => ({ searchTerm, scopeKey: searchTerm }), [searchTerm]);
  const contentContainerStyle = useMemo(() => ({ ...spacings.screen }), [spacings.screen]);
  const header = useMemo(() => <Search containerStyle={SEARCH_PADDING} />, []);

  return (
    <View
      style={styles.screen}
      testID={testIDs.screens.discoverContainer}
      onTouchStart={() => setLastTouch(Date.now())}
    >
      {error && !collectionData ? (
        <LoadingFailed errorType="page" retryAction={loadStep} />
      ) : (
        <ContentGrid
          ref={grid}
          data={collectionData ?? []}
          loading={loading}
          refreshing={refreshing}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          onMomentumScrollEnd={onMomentumScrollEnd}
          gridAdConfig={gridAdConfig}
          adImpressionContext={adImpressionContext}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.header}
          contentContainerStyle={contentContainerStyle}
          gridContainerStyle={styles.gridContainer}
          logImpressions
        />
      )}
    </View>
  );
};

export default Discover;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  header: { width: '100%' },
  gridContainer: { paddingHorizontal: 12 },
});
