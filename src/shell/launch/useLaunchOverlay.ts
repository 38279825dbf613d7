import { useEffect, useRef, useState, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { setMinAppInitialLoadingComplete, setShowAppLoading } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { LaunchVideoHandle } from './LaunchVideo.types';
import { useOverlayOpacity } from './overlayOpacity';

export const OVERLAY_FADE_MS = 500;
export const LATER_LOADING_MINIMUM_MS = 800;
const PLAY_RETRY_MS = 50;

export interface LaunchOverlayState {
  /** The host's opacity style. */
  opacityStyle: StyleProp<ViewStyle>;
  /** The host is in the layout (it leaves once a fade out has ended). */
  visible: boolean;
  /** The host takes touches: only while loading shows, so a fading overlay lets them through. */
  blocksTouches: boolean;
  /** The first phase (the launch clip) is over: later loading shows the dial. */
  secondary: boolean;
}

/**
 * Drives the launch overlay from the loading condition: the first phase plays the launch
 * video, later loading fades the dial in for at least 800 ms.
 */
export const useLaunchOverlay = (
  loading: boolean,
  handle: RefObject<LaunchVideoHandle | null>,
  onFirstPhaseEnd?: () => void,
): LaunchOverlayState => {
  const dispatch = useAppDispatch();
  const opacity = useOverlayOpacity(loading ? 1 : 0);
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

  // The first phase's loading has ended once: its fade out runs (or ran), and the screen beneath
  // takes touches.
  const firstFadeStarted = useRef(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let stopFade: (() => void) | null = null;
    if (!secondary) {
      if (loading) {
        if (handle.current) handle.current.playVideo();
        else timers.push(setTimeout(() => handle.current?.playVideo(), PLAY_RETRY_MS));
        opacity.set(1);
        // A press during the fade (a sign-in from the welcome screen) may have cleared the
        // minimum time, which the clip, ended, will not set again: the later loading's minimum
        // restores it.
        if (firstFadeStarted.current) {
          timers.push(setTimeout(() => dispatch(setMinAppInitialLoadingComplete(true)), LATER_LOADING_MINIMUM_MS));
        }
      } else {
        firstFadeStarted.current = true;
        stopFade = opacity.fadeTo(0, OVERLAY_FADE_MS, () => {
          setFaded(true);
          setSecondary(true);
          handle.current?.resetVideo();
          onFirstPhaseEnd?.();
        });
      }
    } else if (loading) {
      stopFade = opacity.fadeTo(1, OVERLAY_FADE_MS, () => undefined);
      timers.push(setTimeout(() => dispatch(setMinAppInitialLoadingComplete(true)), LATER_LOADING_MINIMUM_MS));
    } else {
      stopFade = opacity.fadeTo(0, OVERLAY_FADE_MS, () => setFaded(true));
    }
    return () => {
      stopFade?.();
      timers.forEach(clearTimeout);
    };
    // Only a change of the loading condition starts a fade; the end of the first phase must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  return { opacityStyle: opacity.style, visible: !faded, blocksTouches: loading, secondary };
};
