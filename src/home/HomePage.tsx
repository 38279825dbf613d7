/*
 * Draws the home modules held in the store as a scrolling list, leaving out those that failed
 * validation and, without a games tab, the game layouts. Reaching the end fetches more modules or,
 * once there are none, logs the end of home. A pull and a second tab press refresh through the
 * same callback. The offset ref is the shared scroll position: scroll events write it, and the tab
 * press and the modules' own scroll requests work from it.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomeModule } from '../core/content/homeRecords';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useAppDimensions } from '../ui/dimensions/AppDimensionsProvider';
import Icon from '../ui/icons/Icon';
import { LoadingFailed } from '../ui/indicators/LoadingFailed';
import { useScrollKeptAcrossFocus } from '../ui/lists/useScrollKeptAcrossFocus';
import { useOnScreenOnly } from '../ui/navigation/useOnScreenOnly';
import { testIDs } from '../ui/testIDs';
import { COLORS } from '../ui/theme/colors';
import { homeActions } from './homeSlice';
import { Module } from './modules/Module';
import { GAMES_MODULE_LAYOUTS, useGameNavigation } from './useGameNavigation';
import { useModuleImpressions } from './useModuleImpressions';

type Row = HomeModule<unknown>;

// Modules without an id are invalid anyway; they share one key in the hidden set.
const hiddenKey = (module: Row): string => (typeof module.id === 'string' ? module.id : '');

/**
 * On a screen 800 high this is 2880, so a press at offset 5000 flings to 2120; onMomentumScrollEnd
 * then jumps the rest of the way.
 */
const IOS_REPRESS_SCROLL_SCREENS = 3.6;
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };
/**
 * Counted in visible list lengths: a list 800 high asks for more within 160 of its end.
 */
const END_THRESHOLD = 0.2;

const LogoHeader = () => (
  <View style={styles.logo} testID={testIDs.homepage.logo}>
    <Icon name="logo-blue" size={44} />
  </View>
);

/** The Home tab: the service's modules five at a time under the logo. */
const HomePage = () => {
  const dispatch = useAppDispatch();
  const homeModules = useAppSelector((state) => state.home.homeModules);
  const hasMore = useAppSelector((state) => state.home.hasMore);
  const loading = useAppSelector((state) => state.home.loading);
  const refreshing = useAppSelector((state) => state.home.refreshing);
  const refreshingVisible = useAppSelector((state) => state.home.refreshingVisible);
  const bottomTabRefresh = useAppSelector((state) => state.home.bottomTabRefresh);
  const initializedHome = useAppSelector((state) => state.home.initializedHome);
  const error = useAppSelector((state) => state.home.error);
  const { dimensions, spacings } = useAppDimensions();

  // Only grows while the screen is mounted, so a module hidden once stays hidden when a refresh
  // brings back the same id.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const { gamesTabShown } = useGameNavigation();
  // Null modules give an empty list. The memo hands FlashList the same array until one of its
  // three inputs changes.
  const data = useMemo(
    () =>
      (homeModules ?? []).filter(
        (module) =>
          !hidden.has(hiddenKey(module as Row)) && (gamesTabShown || !GAMES_MODULE_LAYOUTS.has(module.layout)),
      ) as Row[],
    [gamesTabShown, homeModules, hidden],
  );
  const listRef = useRef<FlashListRef<Row>>(null);
  // Kept outside React state: scrolling must not re-render the screen.
  const offset = useRef(0);
  const { arm, onViewableItemsChanged, logEndOfHome } = useModuleImpressions(homeModules !== null);

  const scrollTo = useCallback((next: number) => {
    listRef.current?.scrollToOffset({ offset: next, animated: false });
  }, []);
  const kept = useScrollKeptAcrossFocus(scrollTo);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      kept.onScroll?.(event);
    },
    [kept],
  );

  // A list out of view may measure no room at all (the web build does not display it), which
  // is no reader at its end.
  const focused = useIsFocused();

  // Shifts the list by the distance a module asks for, but not past the top: at offset 30, a delta
  // of -50 gives 0. The new offset is stored at once, so a second call before the next scroll
  // event builds on it: from 100, two calls of 50 end at 200.
  const onScrollListByDelta = useCallback((delta: number) => {
    const next = Math.max(0, offset.current + delta);
    listRef.current?.scrollToOffset({ offset: next, animated: false });
    offset.current = next;
  }, []);

  const onValidationError = useCallback((module: Row) => {
    // Returning the same set for a known key lets React skip the update. A new key needs a new
    // set, as the data memo compares by identity and would miss a change made in place.
    setHidden((current) => {
      const key = hiddenKey(module);
      if (current.has(key)) return current;
      const next = new Set(current);
      next.add(key);
      return next;
    });
  }, []);

  // A fetch starts only when no load or refresh is running and home is initialized. The end is
  // logged only once hasMore is false and loading has stopped, so a reader waiting for the next
  // modules does not count as having reached it.
  const onEndReached = useCallback(() => {
    if (!focused) return;
    if (hasMore && !loading && !refreshing && initializedHome) {
      void dispatch(homeActions.fetchHomeModules());
    } else if (!hasMore && !loading) {
      // Takes the ids from data, not homeModules, so hidden modules are left out.
      logEndOfHome(data.map((module) => String(module.id)));
    }
  }, [data, dispatch, focused, hasMore, initializedHome, loading, logEndOfHome, refreshing]);
  const endReachedOnScreen = useOnScreenOnly(onEndReached);

  const refresh = useCallback(() => void dispatch(homeActions.refreshHomeModules(false)), [dispatch]);

  const onRefresh = useCallback(() => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    refresh();
  }, [refresh]);

  // A second press of the tab: back to the top and refresh (iOS after its long fling settles).
  const awaitingMomentumEnd = useRef(false);
  useEffect(() => {
    if (!bottomTabRefresh) {
      // Drops a pending wait once bottomTabRefresh is off, so a later fling does not refresh for a
      // press that is over.
      awaitingMomentumEnd.current = false;
      return;
    }
    // Below 0 counts as the top too, since the iOS bounce reports negative offsets.
    if (offset.current <= 0) {
      refresh();
    } else if (Platform.OS === 'ios') {
      // Set before the scroll starts, so that onMomentumScrollEnd can tell this fling from an
      // ordinary one. The refresh is left to that handler.
      awaitingMomentumEnd.current = true;
      listRef.current?.scrollToOffset({
        offset: offset.current - IOS_REPRESS_SCROLL_SCREENS * dimensions.screen.height,
        animated: true,
      });
    } else {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      refresh();
    }
  }, [bottomTabRefresh, dimensions.screen.height, refresh]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (!awaitingMomentumEnd.current || !bottomTabRefresh) return;
      awaitingMomentumEnd.current = false;
      // Jumps over what the fling left. The offset is set by hand so that it reads 0 without
      // waiting for a scroll event.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      offset.current = 0;
      refresh();
    },
    [bottomTabRefresh, refresh],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <Module
        module={item}
        moduleIndex={index}
        onValidationError={onValidationError}
        onScrollListByDelta={onScrollListByDelta}
      />
    ),
    [onScrollListByDelta, onValidationError],
  );

  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {loading ? <ActivityIndicator color={COLORS.blacks.black} /> : <View style={styles.footerSpace} />}
      </View>
    ),
    [loading],
  );

  // A failed refresh over modules already held keeps the list on screen. This return has to stay
  // below the hooks, which must run in the same order on each render.
  if (error && homeModules === null) {
    return (
      <View style={styles.screen}>
        <LoadingFailed errorType="page" retryAction={() => void dispatch(homeActions.initializeHomeModules())} />
      </View>
    );
  }

  // A touch anywhere on the screen arms the impression logging. Keys join id and index, so two
  // modules with the same id still get different keys. The layout as item type lets FlashList
  // recycle a row only for a module of the same layout.
  return (
    <View style={styles.screen} onTouchStart={arm}>
      <FlashList
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        getItemType={(item) => String(item.layout)}
        onEndReached={endReachedOnScreen}
        onEndReachedThreshold={END_THRESHOLD}
        drawDistance={dimensions.screen.height}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={
          onViewableItemsChanged as unknown as (info: { viewableItems: unknown[]; changed: unknown[] }) => void
        }
        onScroll={onScroll}
        onContentSizeChange={kept.onContentSizeChange}
        onLayout={kept.onLayout}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        ListHeaderComponent={LogoHeader}
        ListFooterComponent={footer}
        contentContainerStyle={{
          paddingTop: spacings.feed.paddingTop + spacings.feedItem.paddingVertical - 19,
          paddingBottom: spacings.screen.paddingBottom,
        }}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        overScrollMode="never"
        // The web build has no pull gesture, and its refresh wrapper would unbound the list's height.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={refreshingVisible}
              onRefresh={onRefresh}
              colors={[COLORS.whites.white]}
              progressBackgroundColor={COLORS.blacks.blackOpacities[40]}
              tintColor={COLORS.blacks.black}
              progressViewOffset={spacings.screen.paddingTop + 8}
            />
          )
        }
      />
    </View>
  );
};

export default HomePage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whites.white },
  logo: { paddingLeft: 16, marginBottom: 10, alignSelf: 'flex-start' },
  footer: { marginTop: 16 },
  footerSpace: { height: 36 },
});
