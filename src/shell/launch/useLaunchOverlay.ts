import { useEffect, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { setMinAppInitialLoadingComplete, setShowAppLoading } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { LaunchVideoHandle } from './LaunchVideo.types';

export const OVERLAY_FADE_MS = 500;
export const LATER_LOADING_MINIMUM_MS = 800;
const PLAY_RETRY_MS = 50;

/**
 * Drives the launch overlay from the loading condition: the first phase plays the launch
 * video, later loading fades the dial in for at least 800 ms.
 */
export const useLaunchOverlay = (
  loading: boolean,
  handle: RefObject<LaunchVideoHandle | null>,
  onFirstPhaseEnd?: () => void,
) => {
  const dispatch = useAppDispatch();
  const [opacity] = useState(() => new Animated.Value(loading ? 1 : 0));
  const [secondary, setSecondary] = useState(false);
  const [faded, setFaded] = useState(!loading);
  // A new loading phase brings the overlay back into the layout at once.
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (loading) setFaded(false);
  }

  useEffect(() => {
    dispatch(setShowAppLoading(loading));
  }, [dispatch, loading]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let fade: Animated.CompositeAnimation | null = null;
    const fadeTo = (toValue: number, done?: () => void) => {
      fade = Animated.timing(opacity, { toValue, duration: OVERLAY_FADE_MS, useNativeDriver: false });
      fade.start(({ finished }) => {
        if (finished) done?.();
      });
    };
    if (!secondary) {
      if (loading) {
        if (handle.current) handle.current.playVideo();
        else timers.push(setTimeout(() => handle.current?.playVideo(), PLAY_RETRY_MS));
        opacity.setValue(1);
      } else {
        fadeTo(0, () => {
          setFaded(true);
          setSecondary(true);
          handle.current?.resetVideo();
          onFirstPhaseEnd?.();
        });
      }
    } else if (loading) {
      fadeTo(1);
      timers.push(setTimeout(() => dispatch(setMinAppInitialLoadingComplete(true)), LATER_LOADING_MINIMUM_MS));
    } else {
      fadeTo(0, () => setFaded(true));
    }
    return () => {
      (fade as Animated.CompositeAnimation | null)?.stop();
      timers.forEach(clearTimeout);
    };
    // Only a change of the loading condition starts a fade; the end of the first phase must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  return { opacity, visible: !faded, secondary };
};
