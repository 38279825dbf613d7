import { createRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View, type FlatList, type ViewToken } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useSceneAds } from '../../ads/placement/useSceneAds';
import { logSceneCompleted } from '../../core/analytics/sceneEvents';
import type { FrameData } from '../../core/content/sceneRecords';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { Frame, type FrameHandle } from '../../scenes/frame/Frame';
import { useVideoQueueWrite } from '../../scenes/video/VideoQueueProvider';
import { useAppDispatch } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { SCENE_AD_FAILURE_ROUTES } from '../feedAdFailures';
import { useSingleSceneActiveTab } from '../singleScene/singleSceneActiveTab';
import type { SceneProps } from './Scene.types';

const NO_FRAMES: FrameData[] = [];

/** The frame index a horizontal offset shows, within the scene. */
export const frameIndexAt = (offset: number, frameWidth: number, frameCount: number): number => {
  'worklet';
  if (frameWidth <= 0 || frameCount <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / frameWidth), 0), frameCount - 1);
};

/**
 * What the frame pager does on every platform: the handle, the hand-over of focus from frame to
 * frame, the index step (card, queue, completion), the scene change of a recycled card and the
 * cells. The platform's list only reports offsets.
 */
export const useScenePager = (props: SceneProps, list: RefObject<FlatList<FrameData> | null>) => {
  const { scene, feedIndex, activeFrameIndex, sharedActiveFrameIndex, onVideoEnd, ref } = props;
  const dispatch = useAppDispatch();
  const queue = useVideoQueueWrite();
  const viewingLocation = useViewingLocation();
  const { dimensions } = useAppDimensions();
  const ownActiveIndex = useSharedValue(0);
  const sharedActiveIndex = sharedActiveFrameIndex ?? ownActiveIndex;
  const scrollX = useSharedValue(0);
  const isScrollingLeft = useSharedValue(false);
  const [bounces, setBounces] = useState(false);

  const frames = Array.isArray(scene.frames) ? scene.frames : NO_FRAMES;
  const inFocus = useRef(false);
  const hasCompletedScene = useRef(false);
  const activeIndex = useRef(activeFrameIndex);
  const lastFocusedIndex = useRef(0);
  const viewable = useRef({ current: 0, previous: 0 });
  const frameRefs = useRef(new Map<number, RefObject<FrameHandle | null>>());

  // The handle and the list's callbacks run between renders: they read what the last render saw.
  const latest = useRef({ props, frames, viewingLocation });
  useLayoutEffect(() => {
    latest.current = { props, frames, viewingLocation };
    activeIndex.current = activeFrameIndex;
  });

  const getFrameRefAtIndex = useCallback((index: number): RefObject<FrameHandle | null> => {
    let frameRef = frameRefs.current.get(index);
    if (!frameRef) {
      frameRef = createRef<FrameHandle>();
      frameRefs.current.set(index, frameRef);
    }
    return frameRef;
  }, []);

  const itemStyle = dimensions.frame;
  const activeTab = useSingleSceneActiveTab();
  const { renderAdItem, removeFailedAdsPastScroll, resetFailedAds } = useSceneAds({
    scene,
    feedIndex,
    dispatch,
    getFrameRefAtIndex,
    isScrollingLeft,
    itemStyle,
    activeTab,
    failureRoutes: SCENE_AD_FAILURE_ROUTES,
  });
  const failedAds = useRef({ removeFailedAdsPastScroll, resetFailedAds });
  useLayoutEffect(() => {
    failedAds.current = { removeFailedAdsPastScroll, resetFailedAds };
  });

  const setIndex = useCallback(
    (index: number) => {
      activeIndex.current = index;
      sharedActiveIndex.set(index);
      latest.current.props.setActiveFrameIndex(index);
    },
    [sharedActiveIndex],
  );

  /** The card, the queue and the feed learn the new frame; reaching the last frame completes the scene once. */
  const indexStep = useCallback(
    (newIndex: number) => {
      const { props: current, frames: shown, viewingLocation: location } = latest.current;
      activeIndex.current = newIndex;
      current.setActiveFrameIndex(newIndex);
      setBounces(newIndex > 0);
      queue.setCurrentFrameIndex(newIndex);
      current.onFrameIndexChanged?.(current.feedIndex, newIndex);
      if (newIndex === shown.length - 1 && !hasCompletedScene.current) {
        hasCompletedScene.current = true;
        void logSceneCompleted(current.scene.id, location);
      }
    },
    [queue],
  );

  /** One unfocus without a report, then one focus with it: a single in-view report per change. */
  const focusStep = useCallback(
    (oldIndex: number, newIndex: number) => {
      getFrameRefAtIndex(oldIndex).current?.setUnfocused(false);
      getFrameRefAtIndex(newIndex).current?.setFocused();
    },
    [getFrameRefAtIndex],
  );

  useImperativeHandle(
    ref,
    () => ({
      get id() {
        return latest.current.props.scene.id;
      },
      get activeFrameIndex() {
        return activeIndex.current;
      },
      get hasCompletedScene() {
        return hasCompletedScene.current;
      },
      get inFocus() {
        return inFocus.current;
      },
      setFocused: (report = true) => {
        if (inFocus.current) return;
        getFrameRefAtIndex(activeIndex.current).current?.setFocused(report);
        inFocus.current = true;
        latest.current.props.onFocus?.();
        queue.setCurrentFrameIndex(activeIndex.current);
      },
      setUnfocused: (report = true) => {
        if (!inFocus.current) return;
        getFrameRefAtIndex(activeIndex.current).current?.setUnfocused(report);
        inFocus.current = false;
        latest.current.props.onUnfocus?.();
      },
      resetSceneFrameState: () => {
        // A jump back to the first frame passes every failed ad frame before the one in view.
        const left = viewable.current.current;
        if (left > 0) {
          isScrollingLeft.set(true);
          failedAds.current.removeFailedAdsPastScroll(0, left);
        }
        list.current?.scrollToOffset({ offset: 0, animated: false });
        setIndex(0);
        lastFocusedIndex.current = 0;
        setBounces(false);
        queue.setCurrentFrameIndex(0);
        viewable.current = { current: 0, previous: 0 };
      },
    }),
    [getFrameRefAtIndex, isScrollingLeft, list, queue, setIndex],
  );

  // A recycled card given another scene starts that scene afresh. Only a card that held the focus
  // hands the queue its frame index: any other would move the frame of the scene in view.
  const seenSceneId = useRef(scene.id);
  useLayoutEffect(() => {
    if (seenSceneId.current === scene.id) return;
    seenSceneId.current = scene.id;
    const wasInFocus = inFocus.current;
    // A card still on its first frame is there already: scrolling it would only make the browser
    // lay the page out again in the middle of the swipe that recycled it.
    if (activeIndex.current !== 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    inFocus.current = false;
    setIndex(0);
    lastFocusedIndex.current = 0;
    setBounces(false);
    hasCompletedScene.current = false;
    if (wasInFocus) queue.setCurrentFrameIndex(0);
    viewable.current = { current: 0, previous: 0 };
    failedAds.current.resetFailedAds();
  }, [scene.id, list, queue, setIndex]);

  // FlatList takes one viewability callback for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<FrameData>[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first !== 'number' || first === viewable.current.current) return;
    const oldCurrent = viewable.current.current;
    viewable.current = { previous: oldCurrent, current: first };
    failedAds.current.removeFailedAdsPastScroll(first, oldCurrent);
  }, []);

  const getActiveIndex = useCallback(() => activeIndex.current, []);

  /** The web build's focus step: from the frame focused last to the active one, when they differ. */
  const settleFocus = useCallback(() => {
    const target = activeIndex.current;
    if (target === lastFocusedIndex.current) return;
    focusStep(lastFocusedIndex.current, target);
    lastFocusedIndex.current = target;
  }, [focusStep]);

  const renderItem = useCallback(
    ({ item, index }: { item: FrameData; index: number }) =>
      item.isAd ? (
        renderAdItem({ item, index })
      ) : (
        <View testID={testIDs.scene.frame(item.id)} style={itemStyle}>
          <Frame ref={getFrameRefAtIndex(index)} frame={item} scene={scene} type="scene" onVideoEnd={onVideoEnd} />
        </View>
      ),
    [renderAdItem, itemStyle, getFrameRefAtIndex, scene, onVideoEnd],
  );

  return {
    frames,
    frameWidth: dimensions.frame.width,
    frameHeight: dimensions.frame.height,
    bounces,
    scrollX,
    isScrollingLeft,
    sharedActiveIndex,
    getActiveIndex,
    settleFocus,
    indexStep,
    focusStep,
    getFrameRefAtIndex,
    onViewableItemsChanged,
    renderItem,
  };
};
