/*
 * Turns store flags and route parameters into requests, toasts and scrolls. State comes in through
 * selectors, requests go out as feedActions thunks, and the pager is driven through feedRef, whose
 * handle is null while the error view stands in its place. Handled link parameters and the refresh
 * failure are cleared afterwards, so that the same value counts as a change the next time. A tab
 * press away from the top on iOS spans two steps: an effect starts the scroll and
 * onMomentumScrollEnd finishes it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { logReachedEndOfFeed, logSceneUnavailable } from '../../core/analytics/sceneEvents';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { useVideoQueueWrite, type VideoQueueItem } from '../../scenes/video/VideoQueueProvider';
import { setShowHeader, setShowNavigationBar } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { useLocalization } from '../../ui/localization/useLocalization';
import type { StackScreenProps } from '../../ui/navigation/routes';
import { COLORS } from '../../ui/theme/colors';
import { feedActions } from '../feedSlice';
import { useFeedHintAnimations } from '../hooks/useFeedHintAnimations';
import { useRefreshFeed } from '../hooks/useRefreshFeed';
import { useToast } from '../hooks/useToast';
import { FeedContent, type FeedContentHandle } from '../pager/FeedContent';
import { parseTargetIndex } from './parseTargetIndex';

/**
 * How long the target index stays on the route after a jump; exported so the tests can step their
 * clock to the exact edge.
 */
export const TARGET_INDEX_CLEAR_MS = 500;
const ERROR_TOAST_MS = 2000;
/**
 * One shared element, so its identity stays the same from render to render.
 */
const OFFLINE_FOOTER = <View />;

/**
 * The feed tab's page: the feed slice bound to the vertical scene pager, with the responses to a
 * reconnect, a token turning valid, deep links to a scene or an index, the tab pressed again, and
 * failed refreshes and deep links.
 */
const Feed = ({ route, navigation }: StackScreenProps<'FeedPage'>) => {
  const dispatch = useAppDispatch();
  const feedData = useAppSelector((state) => state.feed.feedData);
  const error = useAppSelector((state) => state.feed.error);
  const hasMore = useAppSelector((state) => state.feed.hasMore);
  const refreshing = useAppSelector((state) => state.feed.refreshing);
  const refreshingError = useAppSelector((state) => state.feed.refreshingError);
  const bottomTabRefresh = useAppSelector((state) => state.feed.bottomTabRefresh);
  const loading = useAppSelector((state) => state.feed.loading);
  const initializedFeed = useAppSelector((state) => state.feed.initializedFeed);
  const firstSceneId = useAppSelector((state) => state.feed.firstSceneId);
  const deepLinkError = useAppSelector((state) => state.feed.deepLinkError);
  const isValidToken = useAppSelector((state) => state.user.isValidToken);
  const launchSource = useAppSelector((state) => state.user.launchInfo.source);
  const hasDisconnected = useAppSelector((state) => state.app.hasDisconnected);
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const appInBackground = useAppSelector((state) => state.app.appInBackground);

  const feedRef = useRef<FeedContentHandle>(null);
  const isZooming = useSharedValue(false);
  const isFocused = useScreenFocused();
  const queue = useVideoQueueWrite();
  const { dimensions } = useAppDimensions();
  const itemHeight = dimensions.feedItem.height;
  const { t } = useLocalization('error');
  const { showToast } = useToast();
  const { handleInteraction, onRefreshFeed } = useRefreshFeed({ appInBackground, isFocused, feedRef });
  const { handleViewableItemsChanged, handleFrameIndexChanged, handleVideoEnd } = useFeedHintAnimations({
    feedData,
    feedRef,
  });
  const sceneIdParam = route.params?.sceneId;
  const targetIndexParam = route.params?.targetIndex;
  // Lets the index jump read the list's length without depending on the list; otherwise each page
  // added within the 500 ms would repeat the jump.
  const latestFeed = useRef(feedData);
  // Layout effects run before the passive effects of the same commit, so the jump below sees the
  // list of its own render.
  useLayoutEffect(() => {
    latestFeed.current = feedData;
  });

  // 1. Reconnect.
  useEffect(() => {
    // Both flags are needed: a screen mounted while connected, with hasDisconnected unset, asks
    // for nothing here.
    if (isConnected && hasDisconnected && !refreshing && !loading) void dispatch(feedActions.fetchFeedData());
    // Only the connection's return asks; the other two are conditions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected, hasDisconnected]);

  // 2. A token that turned valid: the pages a guest could not get.
  const tokenAtLastCheck = useRef(isValidToken);
  useEffect(() => {
    // The effect also reruns when loading or refreshing changes, so the ref is what singles out
    // the step from not valid to valid.
    if (initializedFeed && !tokenAtLastCheck.current && isValidToken && !loading && !refreshing) {
      void dispatch(feedActions.fetchFeedData());
    }
    // Written on every run, whether or not it asked. A token that turns valid before the first
    // load has ended therefore adds no request once initializedFeed is set.
    tokenAtLastCheck.current = isValidToken;
  }, [isValidToken, initializedFeed, loading, refreshing, dispatch]);

  // 3. A deep-linked scene, in the feed version that can start with one.
  useEffect(() => {
    // The flag is read when the effect runs, not subscribed to. With another version the parameter
    // stays on the route and nothing scrolls.
    if (!sceneIdParam || getFeatureFlags('FEED_VERSION').FEED_VERSION !== 'v3') return;
    dispatch(feedActions.setFirstSceneId(sceneIdParam));
    // The rerun this causes stops at the guard above, and a later link to the same scene is a
    // change again.
    navigation.setParams({ sceneId: undefined });
    feedRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [sceneIdParam, dispatch, navigation]);

  // 4. A jump to an index; the pager takes no focus of its own until the parameter is cleared.
  const hasFeed = !!feedData;
  useEffect(() => {
    // Until a list exists the parameter is kept, so an early link waits for the first page. The
    // empty values are compared one by one because a plain falsy test would also drop the number
    // 0, a valid index.
    if (!hasFeed || targetIndexParam === undefined || targetIndexParam === null || targetIndexParam === '') {
      return undefined;
    }
    // With six scenes '5' gives 5 and '6' gives null. An empty list refuses every index.
    const target = parseTargetIndex(targetIndexParam, latestFeed.current?.length ?? 0);
    if (target === null) {
      navigation.setParams({ targetIndex: undefined });
      return undefined;
    }
    // If itemHeight changes before this fires, the cleanup cancels it and the jump is made again
    // with the new height and a full delay.
    const timer = setTimeout(() => navigation.setParams({ targetIndex: undefined }), TARGET_INDEX_CLEAR_MS);
    const pager = feedRef.current;
    // Works because the pager's items share one height: index 3 at a height of 800 is offset 2400.
    pager?.scrollToOffset({ offset: target * itemHeight, animated: false });
    const handle = pager?.getSceneRefAtIndex(target).current;
    // The scene may not be mounted, and not every handle type has this method, hence both checks.
    if (handle && 'resetSceneFrameState' in handle) handle.resetSceneFrameState();
    return () => clearTimeout(timer);
  }, [hasFeed, targetIndexParam, itemHeight, navigation]);

  // 5. The deep-linked first page, once the first load has ended.
  useEffect(() => {
    // A link that arrives during the first load waits here. Setting the id that is already held
    // changes nothing, so it does not load twice.
    if (firstSceneId && initializedFeed) void dispatch(feedActions.initializeDeepLinkFeed());
  }, [firstSceneId, initializedFeed, dispatch]);

  // 6. A deep link that could not be shown.
  useEffect(() => {
    if (!deepLinkError) return;
    showToast(t('loadingFailedError.deepLink'), 'error', ERROR_TOAST_MS);
    if (firstSceneId) void logSceneUnavailable(firstSceneId, launchSource);
    // With the id let go, a later link to the same scene changes the state again and reaches step
    // 5.
    dispatch(feedActions.setFirstSceneId(undefined));
    // Each failure is told once; the ids it names are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deepLinkError]);

  // 7. The feed tab pressed while it is current: back to the top and refreshed.
  useEffect(() => {
    const pager = feedRef.current;
    // Without a pager, as under the error view, the press has no effect here.
    if (!bottomTabRefresh || !pager) return;
    // Already at the top there is no scroll to wait for, on any platform.
    if (pager.scrollY.value === 0) {
      pager.refresh();
      return;
    }
    if (Platform.OS === 'ios') {
      // The refresh follows when this scroll has come to rest (onMomentumScrollEnd).
      pager.scrollToOffset({ offset: Math.max(0, (pager.currentIndex - 2) * itemHeight), animated: true });
      return;
    }
    pager.scrollToOffset({ offset: 0, animated: true });
    pager.refresh();
    // A null list gives an empty queue, and a scene that is not mounted counts as showing frame 0.
    const items: VideoQueueItem[] = (feedData ?? []).slice(0, 3).map((scene, index) => ({
      id: scene.id,
      frameIndex: pager.getSceneRefAtIndex(index).current?.activeFrameIndex ?? 0,
    }));
    // The pager and the video queue get the same array, so both name the same scenes and frames.
    pager.setLocalFeedItems(items);
    queue.setCurrentFeedItems(items);
    queue.setCurrentFrameIndex(pager.getSceneRefAtIndex(0).current?.activeFrameIndex ?? 0);
    // It runs again for every new list while the flag is still set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bottomTabRefresh, feedData]);

  // 8. A failed refresh.
  useEffect(() => {
    if (!refreshingError) return;
    showToast(t('loadingFailedError.feedRefresh'), 'error', ERROR_TOAST_MS);
    // Clearing the flag keeps a later change of t or showToast from repeating the toast, and lets
    // the next failure wake the effect.
    dispatch(feedActions.setRefreshingError(false));
  }, [refreshingError, showToast, t, dispatch]);

  // The end may be reported again while a page is on its way; loading and refreshing turn such
  // calls away.
  const onEndReached = useCallback(() => {
    if (hasMore && !refreshing && initializedFeed && !loading) void dispatch(feedActions.fetchFeedData());
  }, [hasMore, refreshing, initializedFeed, loading, dispatch]);

  const setIsZooming = useCallback(
    (zooming: boolean) => {
      // The shared value reaches animated styles without a render; the two dispatches hide or show
      // the bars together.
      isZooming.set(zooming);
      dispatch(setShowNavigationBar(!zooming));
      dispatch(setShowHeader(!zooming));
    },
    [isZooming, dispatch],
  );

  const onMomentumScrollEnd = useCallback(() => {
    // Ordinary scrolls end here too; without the tab's flag they must not refresh.
    if (!bottomTabRefresh || Platform.OS !== 'ios') return;
    // Covers the up to two items that step 7 left, without animation.
    feedRef.current?.scrollToOffset({ offset: 0, animated: false });
    feedRef.current?.refresh();
  }, [bottomTabRefresh]);

  const onContentCompleted = useCallback(() => void logReachedEndOfFeed(), []);
  const retry = useCallback(() => void dispatch(feedActions.refreshFeed()), [dispatch]);

  // With a list held, this is false only when hasMore is false, the token is valid and nothing
  // loads. It is wider than the condition in onEndReached: a guest sees the loading footer
  // although reaching the end may ask for nothing.
  const hasMoreData = (hasMore && !!feedData) || !isValidToken || feedData === null || loading;

  // An error takes over the page only while there is no list; with scenes in hand the pager stays
  // mounted and feedRef stays set.
  return (
    <GestureHandlerRootView style={styles.root} onTouchStart={handleInteraction}>
      {error && feedData === null ? (
        <LoadingFailed errorType="page" retryAction={retry} />
      ) : (
        <FeedContent
          ref={feedRef}
          data={feedData}
          hasMoreData={hasMoreData}
          onRefresh={onRefreshFeed}
          refreshing={refreshing}
          onEndReached={onEndReached}
          onContentCompleted={onContentCompleted}
          ListFooterComponent={isConnected ? undefined : OFFLINE_FOOTER}
          isZooming={isZooming}
          setIsZooming={setIsZooming}
          showEndMessage
          onMomentumScrollEnd={onMomentumScrollEnd}
          onViewableItemsChanged={handleViewableItemsChanged}
          onFrameIndexChanged={handleFrameIndexChanged}
          onVideoEnd={handleVideoEnd}
        />
      )}
    </GestureHandlerRootView>
  );
};

export default Feed;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.blacks.black95 },
});
