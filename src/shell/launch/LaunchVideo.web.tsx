import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LaunchVideoHandle, LaunchVideoProps } from './LaunchVideo.types';

const LAUNCH_VIDEO = require('../../../assets/video/app_launch.mp4') as string | { uri?: string; default?: string };

const sourceOf = (asset: typeof LAUNCH_VIDEO): string =>
  typeof asset === 'string' ? asset : (asset.uri ?? asset.default ?? '');

/** The launch clip on a browser video element: muted, inline, played once. */
export const LaunchVideo = forwardRef<LaunchVideoHandle, LaunchVideoProps>(({ testID, style, onLoad, onEnd }, ref) => {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    play: () => {
      element.current?.play().catch(() => undefined);
    },
    reset: () => {
      if (!element.current) return;
      element.current.currentTime = 0;
      element.current.pause();
    },
  }));
  const flat = StyleSheet.flatten(style) as Record<string, unknown>;
  return createElement('video', {
    ref: element,
    'data-testid': testID,
    src: sourceOf(LAUNCH_VIDEO),
    muted: true,
    autoPlay: true,
    playsInline: true,
    preload: 'auto',
    onLoadedData: onLoad,
    onEnded: onEnd,
    onError: onEnd,
    style: { ...flat, objectFit: 'cover', width: '100%', height: '100%' },
  });
});
LaunchVideo.displayName = 'LaunchVideo';
