import { useCallback, useEffect, useRef, useState } from 'react';

import { getShowSwipeAnimation, setTimesSwipeAnimationAppeared } from '../../core/storage/storage';
import { setShowSwipeAnimationLeft, setShowSwipeAnimationUp } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const SHOWN = { show: true, disable: false };

/**
 * Whether and which swipe hints may show in this session (one mount of the feed screen): the
 * swipe-up hint first, the swipe-left hint once that was dismissed, then the swipe-up hint on the
 * last frame once the swipe-left one was dismissed. Hints are on in the first three sessions.
 */
export const useSwipingHints = () => {
  const dispatch = useAppDispatch();
  const [shouldShowSwipeAnimation] = useState(getShowSwipeAnimation);
  // The count is of sessions with hints, so it is written once per session, not per hint.
  const counted = useRef(false);
  useEffect(() => {
    if (!shouldShowSwipeAnimation || counted.current) return;
    counted.current = true;
    setTimesSwipeAnimationAppeared();
  }, [shouldShowSwipeAnimation]);

  const [hasShownSwipeUpInitial, setShownUpInitial] = useState(false);
  const [hasShownSwipeUpOnLastFrame, setShownUpOnLastFrame] = useState(false);
  const [hasShownSwipeLeft, setShownLeft] = useState(false);
  const upDismissed = useAppSelector((state) => state.app.disableSwipeAnimationUp);
  const leftDismissed = useAppSelector((state) => state.app.disableSwipeAnimationLeft);

  const shouldShowSwipeUpInitialAnimation = shouldShowSwipeAnimation && !hasShownSwipeUpInitial;
  const shouldShowSwipeLeftAnimation =
    shouldShowSwipeAnimation && !hasShownSwipeLeft && hasShownSwipeUpInitial && upDismissed;
  const shouldShowSwipeUpLastFrameAnimation =
    shouldShowSwipeAnimation && !hasShownSwipeUpOnLastFrame && hasShownSwipeLeft && leftDismissed;

  const triggerSwipeUpInitialAnimation = useCallback(() => {
    dispatch(setShowSwipeAnimationUp(SHOWN));
    setShownUpInitial(true);
  }, [dispatch]);
  const triggerSwipeUpLastFrameAnimation = useCallback(() => {
    dispatch(setShowSwipeAnimationUp(SHOWN));
    setShownUpOnLastFrame(true);
  }, [dispatch]);
  const triggerSwipeLeftAnimation = useCallback(() => {
    dispatch(setShowSwipeAnimationLeft(SHOWN));
    setShownLeft(true);
  }, [dispatch]);

  return {
    triggerSwipeUpInitialAnimation,
    triggerSwipeUpLastFrameAnimation,
    triggerSwipeLeftAnimation,
    shouldShowSwipeAnimation,
    shouldShowSwipeUpInitialAnimation,
    shouldShowSwipeUpLastFrameAnimation,
    shouldShowSwipeLeftAnimation,
  };
};
