import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { takeDocumentClip } from './documentClip';
import { followLaunchClip } from './launchClip';
import type { LaunchVideoHandle, LaunchVideoProps } from './LaunchVideo.types';

/** Where the page serves the clip (and its first frame as the poster) outside the app's bundle. */
export const LAUNCH_CLIP_SOURCE = '/launch/app_launch.mp4';

const makeClip = (): HTMLVideoElement => {
  const clip = document.createElement('video');
  Object.assign(clip, { src: LAUNCH_CLIP_SOURCE, muted: true, autoplay: true, playsInline: true, preload: 'auto' });
  return clip;
};

/**
 * The launch clip on a browser video element: the one the page's document started before the
 * app's script ran, moved into the overlay (a media element moved within one task keeps playing),
 * or a new one where the page has none.
 */
export const LaunchVideo = forwardRef<LaunchVideoHandle, LaunchVideoProps>(({ testID, style, onLoad, onEnd }, ref) => {
  const host = useRef<View>(null);
  const clip = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onEnd });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onEnd };
  });

  useImperativeHandle(ref, () => ({
    // Resuming an ended clip would play it again from the start.
    playVideo: () => {
      if (clip.current && !clip.current.ended) clip.current.play().catch(() => undefined);
    },
    resetVideo: () => {
      if (!clip.current) return;
      clip.current.currentTime = 0;
      clip.current.pause();
    },
  }));

  useLayoutEffect(() => {
    const element = takeDocumentClip() ?? makeClip();
    const container = host.current as unknown as HTMLElement | null;
    if (typeof container?.appendChild === 'function') {
      element.setAttribute('data-testid', testID);
      element.removeAttribute('style');
      Object.assign(element.style, {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
      });
      container.appendChild(element);
    }
    clip.current = element;
    const stop = followLaunchClip(element, {
      onLoad: () => handlers.current.onLoad(),
      onEnd: () => handlers.current.onEnd(),
    });
    return () => {
      stop();
      clip.current = null;
      element.pause();
      element.remove();
    };
    // The clip is taken once, for the life of the first phase.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View ref={host} style={style} />;
});
LaunchVideo.displayName = 'LaunchVideo';
