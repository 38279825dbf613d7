/*
 * Decides when the feed turns on its swipe hints and the announcement. Two effects cover the scene
 * already in view, for the up hint and then the left one, while the returned handlers cover what
 * the pager reports later: a new scene, a new frame, a video's end. Two refs remember the first
 * scene and the scene chosen for the left hint, and the last-frame hint is tied to the second. The
 * order of the hints comes from the permissions of useSwipingHints, which change as each one is
 * triggered and dismissed.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';

import type { SceneData } from '../../core/content/sceneRecords';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import type { FeedContentHandle } from '../pager/FeedContent';
import { parseTargetIndex } from '../screen/parseTargetIndex';
import { useAppAnnouncements } from '../../ui/announcements/useAppAnnouncements';
import { useSwipingHints } from './useSwipingHints';
import { useTimerIndex } from './useTimerIndex';

/** A still last frame waits this long before the swipe-up hint; a video frame's end shows it at once. */
export const LAST_FRAME_HINT_DELAY_MS = 4000;

export interface FeedHintAnimationsInput {
  feedData: SceneData[] | null | undefined;
  feedRef: RefObject<FeedContentHandle | null>;
}

/**
 * A missing scene or a frames value that is not an array counts as 0, so it fails each "more than
 * one frame" test.
 */
const frameCount = (scene: SceneData | undefined): number => (Array.isArray(scene?.frames) ? scene.frames.length : 0);

/**
 * When the swipe hints and the games announcement appear in the feed: the swipe-up hint on the first
 * scene shown; once dismissed, the swipe-left hint on the first multi-frame scene in view (other than
 * the first); once that is dismissed, the swipe-up hint on that scene's last frame.
 */
export const useFeedHintAnimations = ({ feedData, feedRef }: FeedHintAnimationsInput) => {
  const hints = useSwipingHints();
  const announcements = useAppAnnouncements();
  const { setTimer, clearTimer, clearAllTimers } = useTimerIndex();
  const isFocused = useScreenFocused();
  // Read from the context because useRoute throws outside a screen; here no route simply means no
  // target index.
  const route = useContext(NavigationRouteContext);
  const rawTarget = (route?.params as { targetIndex?: unknown } | undefined)?.targetIndex;
  const targetIndex = parseTargetIndex(rawTarget, feedData?.length ?? 0);

  const initialScene = useRef<number | undefined>(undefined);
  const swipeLeftScene = useRef<number | undefined>(undefined);

  // The handlers run from the pager between renders: they read what the last render saw.
  const latest = useRef({ feedData, hints, announcements, targetIndex });
  // Runs after each render and stands before the other effects, which React runs in order, so they
  // read the values of the same render through this ref.
  useEffect(() => {
    latest.current = { feedData, hints, announcements, targetIndex };
  });

  // The route's target index goes first, then the pager's own index, then 0 while there is no
  // pager.
  const indexInView = useCallback(
    (): number => latest.current.targetIndex ?? feedRef.current?.currentIndex ?? 0,
    [feedRef],
  );

  // The first scene that qualifies is kept for the life of the hook; later multi-frame scenes do
  // not replace it.
  const noteSwipeLeftScene = useCallback((index: number) => {
    if (swipeLeftScene.current !== undefined || index === initialScene.current) return;
    if (frameCount(latest.current.feedData?.[index]) > 1) swipeLeftScene.current = index;
  }, []);

  const lastFrameApplies = useCallback(
    (index: number) =>
      latest.current.hints.shouldShowSwipeUpLastFrameAnimation &&
      index === swipeLeftScene.current &&
      index !== initialScene.current,
    [],
  );

  // Acts when the last frame is showing: with three frames, index 2. A caller that knows the frame
  // passes it; otherwise the pager's scene is asked, and 0 is assumed if it has no answer.
  const lastFrameCheck = useCallback(
    (index: number, frameIndex?: number) => {
      const scene = latest.current.feedData?.[index];
      const frames = frameCount(scene);
      if (!scene || frames <= 1) return;
      const shown = frameIndex ?? feedRef.current?.getSceneRefAtIndex(index).current?.activeFrameIndex ?? 0;
      if (shown !== frames - 1) return;
      const frame = scene.frames[shown];
      const trigger = latest.current.hints.triggerSwipeUpLastFrameAnimation;
      // A still gets the delay, and its timer is filed under the scene index so that leaving the
      // frame can cancel it. A video triggers at once.
      if (frame && !frame.content?.videoUrl) setTimer(index, setTimeout(trigger, LAST_FRAME_HINT_DELAY_MS));
      else trigger();
    },
    [feedRef, setTimer],
  );

  const handleViewableItemsChanged = useCallback(
    (index: number) => {
      const { hints: current, announcements: announcement } = latest.current;
      // Comes first because both hint conditions below compare the index with the scene noted
      // here.
      noteSwipeLeftScene(index);
      // Must precede the last-frame check, which may start a new timer that this call would
      // otherwise cancel.
      clearAllTimers();
      if (lastFrameApplies(index)) lastFrameCheck(index);
      if (current.shouldShowSwipeLeftAnimation && index === swipeLeftScene.current && index !== initialScene.current) {
        current.triggerSwipeLeftAnimation();
      }
      // The announcement waits for a session without swipe hints and appears at the second scene.
      if (announcement.shouldShowAnnouncement && !current.shouldShowSwipeAnimation && index === 1) {
        announcement.showAnnouncement();
      }
    },
    [clearAllTimers, lastFrameApplies, lastFrameCheck, noteSwipeLeftScene],
  );

  const handleFrameIndexChanged = useCallback(
    (index: number, frameIndex: number) => {
      // Any frame change restarts the wait: going from frame 2 of three back to frame 1 cancels
      // the hint, and returning starts the full delay again.
      clearTimer(index);
      if (lastFrameApplies(index)) lastFrameCheck(index, frameIndex);
    },
    [clearTimer, lastFrameApplies, lastFrameCheck],
  );

  const handleVideoEnd = useCallback(() => {
    const index = indexInView();
    if (lastFrameApplies(index)) lastFrameCheck(index);
  }, [indexInView, lastFrameApplies, lastFrameCheck]);

  const { shouldShowSwipeUpInitialAnimation, triggerSwipeUpInitialAnimation } = hints;
  useEffect(() => {
    if (!shouldShowSwipeUpInitialAnimation || !isFocused) return;
    const index = indexInView();
    // Fixed once, when the up hint is first allowed and the screen is focused. Moving on
    // afterwards does not make another scene the first.
    if (initialScene.current === undefined) initialScene.current = index;
    if (index === initialScene.current) triggerSwipeUpInitialAnimation();
  }, [shouldShowSwipeUpInitialAnimation, isFocused, targetIndex, indexInView, triggerSwipeUpInitialAnimation]);

  const { shouldShowSwipeLeftAnimation, triggerSwipeLeftAnimation } = hints;
  // Covers a viewer who is already on a multi-frame scene when the up hint is dismissed, or whose
  // scene gains its frames later, since no new view report need come then.
  useEffect(() => {
    if (!shouldShowSwipeLeftAnimation || !isFocused) return;
    const index = indexInView();
    noteSwipeLeftScene(index);
    if (index === swipeLeftScene.current && index !== initialScene.current) triggerSwipeLeftAnimation();
  }, [
    shouldShowSwipeLeftAnimation,
    isFocused,
    feedData,
    targetIndex,
    indexInView,
    noteSwipeLeftScene,
    triggerSwipeLeftAnimation,
  ]);

  return { handleViewableItemsChanged, handleFrameIndexChanged, handleVideoEnd };
};
