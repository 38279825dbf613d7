import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import {
  createRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type ScrollEvent as ReanimatedScrollEvent,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AdSceneHandle } from '../../ads/placement/SceneAd';
import { useAdFocusState } from '../../ads/placement/useAdFocusState';
import { useFeedAds } from '../../ads/placement/useFeedAds';
import type { SceneData } from '../../core/content/sceneRecords';
import { signalImpression } from '../../core/signals/signals';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { useImagePreload } from '../../scenes/preload/ImagePreloadProvider';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { VideoPagerScope } from '../../scenes/video/videoPagerScope';
import { useVideoQueueWrite, type VideoQueueItem } from '../../scenes/video/VideoQueueProvider';
import { useAppDispatch } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Image } from '../../ui/image/Image';
import { LoadingOverlay } from '../../ui/indicators/LoadingOverlay';
import { useOnScreenOnly } from '../../ui/navigation/useOnScreenOnly';
import { useRoute } from '../../ui/navigation/useRoute';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { FEED_AD_FAILURE_ROUTES } from '../feedAdFailures';
import { ComposedScene } from '../scene/ComposedScene';
import type { SceneHandle } from '../scene/Scene.types';
import { useDrawnCard } from './cardDrawing';
import { feedItemType } from './feedItemType';
import { feedListKind } from './feedListKind';
import { readerScrollProps, snapItemStyle, snapListStyle } from './readerScroll';

const END_OF_FEED = require('../../../assets/images/end_of_feed.png');

/** What a slot of the pager holds once its scene is drawn: a scene card's handle or an ad scene's. */
export type PagerSceneHandle = SceneHandle | AdSceneHandle;

/** The handle the owner of a pager gets. */
export interface FeedContentHandle {
  /** The index of the scene in view. */
  readonly currentIndex: number;
  /** The list's vertical offset, shared with the animation side. */
  readonly scrollY: SharedValue<number>;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /** Haptic tick, the scene in view unfocused, then the owner's refresh; the list starts over at the top. */
  refresh: () => void;
  /** The slot of index i, created when first asked for; it holds the scene's handle once drawn. */
  getSceneRefAtIndex: (index: number) => RefObject<PagerSceneHandle | null>;
  /** Replaces the scenes the pager last handed the video queue. */
  setLocalFeedItems: (items: VideoQueueItem[]) => void;
}

type ListPassThrough = Omit<
  Partial<FlashListProps<SceneData>>,
  | 'data'
  | 'renderItem'
  | 'onScroll'
  | 'onViewableItemsChanged'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onScrollBeginDrag'
  | 'ref'
>;

/**
 * The inputs of the vertical scene pager. Index i is the i-th scene of `data`, header scene
 * included; the footer stands at index `data.length`. Other list settings pass to the list as they
 * are (the feed screen passes `onEndReached` and `onMomentumScrollEnd`).
 */
export interface FeedContentProps extends ListPassThrough {
  /** The scenes, ads included; null counts as empty. */
  data: SceneData[] | null | undefined;
  /** More scenes may come: the footer shows loading. */
  hasMoreData: boolean;
  /** The reader arrived at the last scene and no more come; called at every such arrival. */
  onContentCompleted?: () => void;
  /** The refresh action; without it there is no pull-to-refresh. */
  onRefresh?: () => void;
  /** A refresh runs (from the owner's store). */
  refreshing?: boolean;
  /** Every scroll event, on the animation side (a worklet). */
  onScroll?: (event: ReanimatedScrollEvent) => void;
  /** Every change of the scene in view, with the index it left. */
  onViewableItemsChanged?: (newIndex: number, previousIndex: number) => void;
  /** A scene is being pinch-zoomed: every other card fades out. */
  isZooming: SharedValue<boolean>;
  /** Every scene's zoom tracker. */
  setIsZooming: (isZooming: boolean) => void;
  /** The end-of-feed picture when no more scenes come. */
  showEndMessage?: boolean;
  decelerationRate?: 'fast' | 'normal' | number;
  snapToAlignment?: 'start' | 'center' | 'end';
  /** Replaces the footer rule when given (an empty view too). */
  ListFooterComponent?: ReactElement | null;
  /** In screen lengths before the end. */
  onEndReachedThreshold?: number;
  onScrollBeginDrag?: () => void;
  onFrameIndexChanged?: (feedIndex: number, frameIndex: number) => void;
  onVideoEnd?: () => void;
  ref?: Ref<FeedContentHandle>;
}

/** The two lists the pager can run on take the same settings; only the recycling ones differ. */
type PagerList = ComponentType<Record<string, unknown>>;
const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as PagerList;
const AnimatedFlatList = Animated.FlatList as unknown as PagerList;

const REFRESH_SETTLE_MS = 100;
const PRELOAD_AHEAD = 3;
const NO_SCENES: SceneData[] = [];

const keyOfPosition = (_scene: SceneData, position: number): string => String(position);

interface IndexState {
  scrollY: SharedValue<number>;
  currentIndex: SharedValue<number>;
  previousIndex: SharedValue<number>;
  footerInViewRef: SharedValue<boolean>;
}

/**
 * The index step of one offset: the scene under it becomes current when it is another one within
 * the list; past the last scene the footer is in view. Returns the new and the left index.
 */
export const stepIndex = (
  y: number,
  itemHeight: number,
  sceneCount: number,
  state: IndexState,
): [number, number] | null => {
  'worklet';
  if (itemHeight <= 0) return null;
  const index = Math.round(y / itemHeight);
  if (index >= sceneCount) {
    state.footerInViewRef.value = true;
    return null;
  }
  if (index === state.currentIndex.value || index < 0) return null;
  const left = state.currentIndex.value;
  state.previousIndex.value = left;
  state.currentIndex.value = index;
  state.footerInViewRef.value = false;
  return [index, left];
};

interface ItemProps {
  scene: SceneData;
  index: number;
  /** The index of the scene in view, on the animation side: a new one re-renders no card. */
  visibleIndex: SharedValue<number>;
  testIdOf: (index: number, sceneId: string) => string;
  scrollY: SharedValue<number>;
  isZooming: SharedValue<boolean>;
  sceneRef: Ref<SceneHandle>;
  setIsZooming: (isZooming: boolean) => void;
  onFrameIndexChanged?: (feedIndex: number, frameIndex: number) => void;
  onVideoEnd?: () => void;
}

interface DrawnCard {
  scene: SceneData;
  index: number;
  sceneRef: Ref<SceneHandle>;
}

const SceneItem = memo(function SceneItem({
  scene,
  index: wantedIndex,
  visibleIndex,
  testIdOf,
  scrollY,
  isZooming,
  sceneRef: wantedRef,
  setIsZooming,
  onFrameIndexChanged,
  onVideoEnd,
}: ItemProps) {
  const { dimensions, spacings } = useAppDimensions();
  // The card, its index and its handle's slot change together (in the background, in a browser).
  const wanted = useMemo<DrawnCard>(
    () => ({ scene, index: wantedIndex, sceneRef: wantedRef }),
    [scene, wantedIndex, wantedRef],
  );
  const drawn = useDrawnCard(wanted);
  const index = drawn?.index ?? wantedIndex;
  // While a scene is zoomed only it shows, borderless.
  const opacityStyle = useAnimatedStyle(
    () => ({ opacity: isZooming.value && visibleIndex.value !== index ? 0 : 1 }),
    [index],
  );
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: isZooming.value ? 'transparent' : COLORS.blacks.black,
  }));
  if (!drawn) return <View style={[styles.item, dimensions.feedItem, snapItemStyle]} />;
  return (
    <Animated.View
      testID={testIdOf(index, drawn.scene.id)}
      style={[
        styles.item,
        dimensions.feedItem,
        { paddingVertical: spacings.feedItem.paddingVertical, paddingHorizontal: spacings.feedItem.paddingHorizontal },
        snapItemStyle,
        opacityStyle,
      ]}
    >
      <Animated.View
        testID={testIDs.feed.card(drawn.scene.id)}
        style={[styles.card, dimensions.scene, { borderWidth: spacings.scene.borderWidth }, borderStyle]}
      >
        <ComposedScene
          ref={drawn.sceneRef}
          scene={drawn.scene}
          index={index}
          scrollY={scrollY}
          trackZoomState={setIsZooming}
          onFrameIndexChanged={onFrameIndexChanged}
          onVideoEnd={onVideoEnd}
        />
      </Animated.View>
    </Animated.View>
  );
});

const FEED_GROUP = {
  container: testIDs.feed.container,
  list: testIDs.feed.list,
  item: testIDs.feed.listItem,
  refreshControl: testIDs.feed.refreshControl,
  footer: testIDs.feed.listFooter,
  endMessage: testIDs.feed.endMessage,
};
const COLLECTION_GROUP = {
  container: testIDs.collectionFeed.screenContainer,
  list: testIDs.collectionFeed.list,
  item: testIDs.collectionFeed.sceneCard,
  refreshControl: testIDs.collectionFeed.loadingIndicator,
  footer: testIDs.collectionFeed.footerComponent,
  endMessage: testIDs.collectionFeed.endOfListMessage,
};

const isEmptyParam = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The snapping vertical pager of scenes, one screen-high item at a time. It decides which scene is
 * in view and hands the focus over (one unfocus without a report, one focus with it), reports
 * impressions and the end of the list, preloads the next scenes' pictures, tells the video queue
 * which scenes are near, and runs pull-to-refresh. Scene 0 is the list's header, so an item's
 * index is its list position plus one.
 */
export const FeedContent = memo(function FeedContent(props: FeedContentProps) {
  const {
    data,
    hasMoreData,
    onContentCompleted,
    onRefresh,
    refreshing = false,
    onScroll,
    onViewableItemsChanged,
    isZooming,
    setIsZooming,
    showEndMessage = false,
    decelerationRate = 'fast',
    snapToAlignment = 'start',
    ListFooterComponent,
    onEndReachedThreshold = 3,
    onScrollBeginDrag,
    onFrameIndexChanged,
    onVideoEnd,
    ref,
    ...listProps
  } = props;
  // A pager in a tab the reader left (its hidden list may report its end) asks for no next page.
  const endReachedOnScreen = useOnScreenOnly(listProps.onEndReached ?? undefined);
  const scenes = data ?? NO_SCENES;
  const sceneCount = scenes.length;
  const dispatch = useAppDispatch();
  const { dimensions, spacings } = useAppDimensions();
  const itemHeight = dimensions.feedItem.height;
  const route = useRoute();
  const group = route.name === 'CollectionFeed' ? COLLECTION_GROUP : FEED_GROUP;
  const navigation = useContext(NavigationContext);
  const navigationRoute = useContext(NavigationRouteContext);
  const routeParams = navigationRoute?.params as { targetIndex?: unknown } | undefined;
  const targetIndexPending = !isEmptyParam(routeParams?.targetIndex);
  const isFocused = useScreenFocused();
  const viewingLocation = useViewingLocation();
  const { preloadScenes } = useImagePreload();
  const queue = useVideoQueueWrite();
  const [listKind] = useState(feedListKind);
  const List = listKind === 'flat' ? AnimatedFlatList : AnimatedFlashList;

  const listRef = useRef<{ scrollToOffset: (params: { offset: number; animated?: boolean }) => void } | null>(null);
  const scrollY = useSharedValue(0);
  const isScrollingUp = useSharedValue(false);
  const currentIndex = useSharedValue(0);
  const previousIndex = useSharedValue(0);
  const footerInViewRef = useSharedValue(false);
  const dragged = useSharedValue(false);
  const indexState = useMemo(
    () => ({ scrollY, currentIndex, previousIndex, footerInViewRef }),
    [scrollY, currentIndex, previousIndex, footerInViewRef],
  );

  // The scene in view, on the animation side: a hand-over touches the two cards concerned (their
  // focus) and no other card, where a state would re-render every card of the list.
  const visibleIndex = useSharedValue(0);
  const refreshInProgress = useRef(false);
  const [headerReady, setHeaderReady] = useState(false);
  const slots = useRef(new Map<number, RefObject<PagerSceneHandle | null>>());
  const localFeedItems = useRef<VideoQueueItem[]>([]);
  // Every timer dies with the pager: a late one would scroll or focus a list that is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Callbacks that run between renders read what the last render saw.
  const latest = useRef({ props, scenes, isFocused, viewingLocation, hasMoreData });
  useLayoutEffect(() => {
    latest.current = { props, scenes, isFocused, viewingLocation, hasMoreData };
  });

  const getSceneRefAtIndex = useCallback((index: number): RefObject<PagerSceneHandle | null> => {
    let slot = slots.current.get(index);
    if (!slot) {
      slot = createRef<PagerSceneHandle>();
      slots.current.set(index, slot);
    }
    return slot;
  }, []);

  // The scene the focus went to before its card was drawn.
  const pendingFocus = useRef<number | null>(null);
  const attachers = useRef(new Map<number, (handle: SceneHandle | null) => void>());
  /** What a card attaches its handle with: its slot, and the focus it missed, if any. */
  const attachAt = useCallback(
    (index: number) => {
      let attach = attachers.current.get(index);
      if (!attach) {
        attach = (handle) => {
          getSceneRefAtIndex(index).current = handle;
          if (handle && pendingFocus.current === index && latest.current.isFocused) {
            pendingFocus.current = null;
            handle.setFocused();
          }
        };
        attachers.current.set(index, attach);
      }
      return attach;
    },
    [getSceneRefAtIndex],
  );

  const reportImpression = useCallback(
    (index: number) => {
      const { scenes: shown, viewingLocation: location } = latest.current;
      const id = getSceneRefAtIndex(index).current?.id ?? shown[index]?.id;
      if (id) void signalImpression(id, 'scene', location ?? undefined);
    },
    [getSceneRefAtIndex],
  );

  const resetIndices = useCallback(() => {
    previousIndex.set(0);
    currentIndex.set(0);
    visibleIndex.set(0);
    scrollY.set(0);
  }, [previousIndex, currentIndex, visibleIndex, scrollY]);

  const scrollToOffset = useCallback(
    (params: { offset: number; animated?: boolean }) => listRef.current?.scrollToOffset(params),
    [],
  );

  const failedAds = useRef<{ removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void }>({
    removeFailedAdsPastScroll: () => undefined,
  });

  const handleViewableItemsChanged = useCallback(
    (newIndex: number, leftIndex: number) => {
      const { props: current, scenes: shown, hasMoreData: more } = latest.current;
      current.onViewableItemsChanged?.(newIndex, leftIndex);
      if (refreshInProgress.current || !dragged.get()) return;
      const ahead = shown.slice(newIndex + 1, newIndex + 1 + PRELOAD_AHEAD);
      if (ahead.length > 0) void preloadScenes(ahead);
      getSceneRefAtIndex(leftIndex).current?.setUnfocused(false);
      const arriving = getSceneRefAtIndex(newIndex).current;
      arriving?.setFocused();
      // A card not drawn yet (cards may be drawn in the background) takes the focus when it is.
      pendingFocus.current = arriving ? null : newIndex;
      reportImpression(newIndex);
      visibleIndex.set(newIndex);
      if (currentIndex.get() === shown.length - 1 && !more) current.onContentCompleted?.();
      failedAds.current.removeFailedAdsPastScroll(newIndex, leftIndex);
    },
    [currentIndex, dragged, getSceneRefAtIndex, preloadScenes, reportImpression, visibleIndex],
  );

  /** The scene under the offset with its neighbours go to the video queue, whenever it is another one. */
  const syncVideoQueue = useCallback(() => {
    const { scenes: shown, isFocused: focused } = latest.current;
    if (!focused) return;
    const index = Math.round(scrollY.get() / itemHeight);
    const at = shown[index];
    if (!at || localFeedItems.current[0]?.id === at.id) return;
    const item = (i: number): VideoQueueItem | null =>
      shown[i] ? { id: shown[i].id, frameIndex: getSceneRefAtIndex(i).current?.activeFrameIndex ?? 0 } : null;
    const items = [item(index), item(index + 1), item(index - 1)].filter((entry): entry is VideoQueueItem => !!entry);
    localFeedItems.current = items;
    queue.setCurrentFeedItems(items);
    queue.setCurrentFrameIndex(getSceneRefAtIndex(index).current?.activeFrameIndex ?? 0);
  }, [getSceneRefAtIndex, itemHeight, queue, scrollY]);

  const onIndexChange = useCallback(
    (newIndex: number, leftIndex: number) => {
      visibleIndex.set(newIndex);
      handleViewableItemsChanged(newIndex, leftIndex);
      syncVideoQueue();
    },
    [handleViewableItemsChanged, syncVideoQueue, visibleIndex],
  );

  const markDragged = useCallback(() => {
    if (dragged.get()) return;
    dragged.set(true);
  }, [dragged]);
  const ownerDragBegan = useCallback(() => latest.current.props.onScrollBeginDrag?.(), []);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const y = event.contentOffset.y;
        const last = scrollY.value;
        isScrollingUp.value = y < last || y <= 0 || (isScrollingUp.value && y === last);
        scrollY.value = y;
        const change = stepIndex(y, itemHeight, sceneCount, indexState);
        if (change) scheduleOnRN(onIndexChange, change[0], change[1]);
        onScroll?.(event);
      },
      onBeginDrag: () => {
        dragged.value = true;
        scheduleOnRN(ownerDragBegan);
      },
    },
    [itemHeight, sceneCount, indexState, onIndexChange, onScroll, ownerDragBegan],
  );

  const refresh = useCallback(() => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    getSceneRefAtIndex(currentIndex.get()).current?.setUnfocused();
    refreshInProgress.current = true;
    latest.current.props.onRefresh?.();
    scrollY.set(0);
  }, [currentIndex, getSceneRefAtIndex, scrollY]);

  useImperativeHandle(
    ref,
    () => ({
      get currentIndex() {
        return currentIndex.get();
      },
      scrollY,
      scrollToOffset,
      refresh,
      getSceneRefAtIndex,
      setLocalFeedItems: (items) => {
        localFeedItems.current = items;
      },
    }),
    [currentIndex, scrollY, scrollToOffset, refresh, getSceneRefAtIndex],
  );

  /** The list back at the top with scene 0 in focus, once a refresh or the first list is shown. */
  const startOver = useCallback(() => {
    later(() => scrollToOffset({ offset: 0, animated: true }), REFRESH_SETTLE_MS);
    if (latest.current.isFocused) {
      const first = getSceneRefAtIndex(0).current;
      // A screen that opens on a loaded list has just focused scene 0 (and reported it): once is enough.
      const alreadyInFocus = first?.inFocus === true;
      first?.setFocused();
      if (!alreadyInFocus) reportImpression(0);
    }
  }, [getSceneRefAtIndex, later, reportImpression, scrollToOffset]);

  // 1. Refresh: its end, either way, brings the list back to the top.
  useEffect(() => {
    if (refreshing) {
      refreshInProgress.current = true;
      return;
    }
    if (!refreshInProgress.current) return;
    startOver();
    refreshInProgress.current = false;
    resetIndices();
  }, [refreshing, startOver, resetIndices]);

  // 2. Removal: a screen about to go unfocuses its scene in view.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', () => {
      getSceneRefAtIndex(currentIndex.get()).current?.setUnfocused();
    });
  }, [navigation, currentIndex, getSceneRefAtIndex]);

  // 3. Focus: without a pending jump the scene in view takes the focus; it gives it up with the screen.
  useEffect(() => {
    if (!isFocused || targetIndexPending) return undefined;
    queue.setCurrentFeedItems(localFeedItems.current);
    const focusedIndex = currentIndex.get();
    const slot = getSceneRefAtIndex(focusedIndex);
    slot.current?.setFocused();
    if (slot.current?.id) reportImpression(focusedIndex);
    // The scene in view by then: the reader may have paged on since the focus came.
    return () => getSceneRefAtIndex(currentIndex.get()).current?.setUnfocused();
  }, [isFocused, targetIndexPending, routeParams, queue, currentIndex, getSceneRefAtIndex, reportImpression]);

  // 4. Footer: a page that arrives while the footer is in view moves the focus to the scene now there.
  useEffect(() => {
    if (sceneCount === 0 || !footerInViewRef.get()) return;
    const change = stepIndex(scrollY.get(), itemHeight, sceneCount, indexState);
    if (change) onIndexChange(change[0], change[1]);
    // Only a new list runs the step again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // 5. First data: each list that fills (again) starts at the top with scene 0 in focus.
  const ready = sceneCount > 0 && headerReady;
  const wasReady = useRef(false);
  useEffect(() => {
    if (ready && !wasReady.current) {
      startOver();
      resetIndices();
    }
    wasReady.current = ready;
  }, [ready, startOver, resetIndices]);

  // 6. Video queue, at every redraw and at every change of the scene in view.
  useEffect(() => syncVideoQueue());

  const borderStyle = useAnimatedStyle(() => ({
    borderColor: isZooming.value ? 'transparent' : COLORS.blacks.black,
  }));
  const itemWrapperStyle = useMemo(
    () => [
      styles.item,
      dimensions.feedItem,
      { paddingVertical: spacings.feedItem.paddingVertical, paddingHorizontal: spacings.feedItem.paddingHorizontal },
      snapItemStyle,
    ],
    [dimensions.feedItem, spacings.feedItem],
  );
  const adItemStyle = useMemo(
    () => [styles.card, dimensions.scene, { borderWidth: spacings.scene.borderWidth }],
    [dimensions.scene, spacings.scene],
  );
  const adsShown = useAdFocusState();
  const { renderAdItem, removeFailedAdsPastScroll } = useFeedAds({
    isScrollingUp,
    scenesData: data,
    dispatch,
    getSceneRefAtIndex: getSceneRefAtIndex as (index: number) => RefObject<AdSceneHandle | null>,
    itemStyle: adItemStyle,
    itemWrapperStyle,
    visibleIndex,
    animatedStyle: borderStyle,
    isZooming,
    scrollY,
    show: adsShown,
    failureRoutes: FEED_AD_FAILURE_ROUTES,
  });
  useLayoutEffect(() => {
    failedAds.current = { removeFailedAdsPastScroll };
  });

  const headerRef = useCallback(
    (handle: SceneHandle | null) => {
      getSceneRefAtIndex(0).current = handle;
      setHeaderReady(!!handle);
    },
    [getSceneRefAtIndex],
  );

  const drawScene = useCallback(
    (scene: SceneData, index: number, sceneRef: Ref<SceneHandle>) =>
      scene.isAd ? (
        renderAdItem({ item: scene, index })
      ) : (
        <SceneItem
          scene={scene}
          index={index}
          visibleIndex={visibleIndex}
          testIdOf={group.item}
          scrollY={scrollY}
          isZooming={isZooming}
          sceneRef={sceneRef}
          setIsZooming={setIsZooming}
          onFrameIndexChanged={onFrameIndexChanged}
          onVideoEnd={onVideoEnd}
        />
      ),
    [renderAdItem, visibleIndex, group, scrollY, isZooming, setIsZooming, onFrameIndexChanged, onVideoEnd],
  );

  const header = scenes[0];
  const listHeader = useMemo(
    () => (header ? drawScene(header, 0, header.isAd ? (getSceneRefAtIndex(0) as Ref<SceneHandle>) : headerRef) : null),
    [header, drawScene, getSceneRefAtIndex, headerRef],
  );
  // An ad scene at the top attaches no scene card: it is ready as soon as it is drawn.
  useEffect(() => {
    if (header?.isAd) setHeaderReady(true);
  }, [header]);

  const renderItem = useCallback(
    ({ item, index: position }: { item: SceneData; index: number }) =>
      drawScene(item, position + 1, attachAt(position + 1)),
    [drawScene, attachAt],
  );

  const items = useMemo(() => scenes.slice(1), [scenes]);

  const endImageHidden = useAnimatedStyle(() => ({ opacity: isZooming.value && visibleIndex.value !== 0 ? 0 : 1 }));
  let footer: ReactElement | null;
  if (ListFooterComponent !== undefined) footer = ListFooterComponent;
  else if (hasMoreData) {
    footer = (
      <View testID={group.footer} style={[styles.footer, dimensions.feedItem, snapItemStyle]}>
        <LoadingOverlay visible />
      </View>
    );
  } else if (showEndMessage) {
    footer = (
      <Animated.View testID={group.endMessage} style={[styles.item, itemWrapperStyle, endImageHidden]}>
        <View testID={testIDs.feed.endOfList} style={dimensions.frame}>
          <Image
            src={END_OF_FEED}
            width={dimensions.frame.width}
            height={dimensions.frame.height}
            resizeMode="stretch"
          />
        </View>
      </Animated.View>
    );
  } else footer = null;

  const refreshControl =
    onRefresh && Platform.OS !== 'web' ? (
      <RefreshControl
        testID={group.refreshControl}
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[COLORS.whites.white]}
        tintColor={COLORS.whites.white}
        progressBackgroundColor={COLORS.blacks.blackOpacities[40]}
        progressViewOffset={spacings.screen.paddingTop + 8}
      />
    ) : undefined;

  const getItemLayout = useCallback(
    (_items: unknown, position: number) => ({
      length: itemHeight,
      offset: itemHeight * (position + 1),
      index: position,
    }),
    [itemHeight],
  );

  return (
    <View testID={group.container} style={styles.container}>
      <VideoPagerScope>
        <List
          ref={listRef}
          testID={group.list}
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOfPosition}
          getItemType={feedItemType}
          ListHeaderComponent={listHeader}
          ListFooterComponent={footer}
          snapToInterval={itemHeight}
          snapToAlignment={snapToAlignment}
          decelerationRate={decelerationRate}
          disableIntervalMomentum
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          removeClippedSubviews
          drawDistance={dimensions.screen.height}
          // The plain list's own settings: each item's place is known, about a screen either side is drawn.
          getItemLayout={listKind === 'flat' ? getItemLayout : undefined}
          windowSize={listKind === 'flat' ? 3 : undefined}
          initialNumToRender={listKind === 'flat' ? 2 : undefined}
          scrollEventThrottle={16}
          onScroll={scrollHandler}
          contentContainerStyle={{ paddingTop: spacings.feed.paddingTop, paddingBottom: spacings.feed.paddingBottom }}
          // Straight to the scroll view: the animated wrapper would write a style of its own to the page.
          overrideProps={snapListStyle ? { style: snapListStyle } : undefined}
          onEndReachedThreshold={onEndReachedThreshold}
          refreshControl={refreshControl}
          {...readerScrollProps(markDragged)}
          {...listProps}
          onEndReached={endReachedOnScreen}
        />
      </VideoPagerScope>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  item: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, borderColor: COLORS.blacks.black, overflow: 'hidden' },
  footer: { backgroundColor: COLORS.grays.dark },
});
