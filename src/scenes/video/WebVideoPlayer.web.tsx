import type HlsType from 'hls.js';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaAddress } from '../../core/links/mediaAddress';
import { logger } from '../../core/logging/logger';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { COLORS } from '../../ui/theme/colors';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';
import { PLAY_ICON_SIZE } from './videoConstants';
import { WebVideoProgressIndicator, type WebVideoProgressIndicatorHandle } from './WebVideoProgressIndicator.web';

export interface WebVideoPlayerProps {
  src: string;
  testID?: string;
  controls?: boolean;
  autoPlay?: boolean;
  loop?: boolean;
  progressControls?: boolean;
  width?: number;
  height?: number;
  ref?: Ref<FrameRendererHandle>;
}

export const PROGRESS_TICK_MS = 100;
export const VISIBILITY_THRESHOLD = 0.5;
const OBSERVE_DELAY_MS = 10;
const MUTED_RETRY_MS = 100;
const SCRUBBER_HEIGHT = 48;
// The element has less than the current frame's data below this ready state.
const HAVE_CURRENT_DATA = 2;

const isHlsAddress = (src: string) => /\.m3u8$/i.test(src.split(/[?#]/)[0]);

// A play() cut short by pause() or a new source is no refusal of sound.
const isInterruption = (reason: unknown) => reason instanceof DOMException && reason.name === 'AbortError';

const loadHls = (): Promise<typeof HlsType> => import('hls.js').then((module) => module.default);

/**
 * A frame video in the browser's own video element. HLS manifests play through hls.js (loaded on
 * first use, in a chunk of its own) where the browser supports it, other addresses natively.
 * Playing follows visibility: at least half in view plays, less pauses and returns to the start.
 */
export const WebVideoPlayer = memo(function WebVideoPlayer({
  src,
  testID,
  controls = false,
  autoPlay = false,
  loop = true,
  progressControls = false,
  width,
  height,
  ref,
}: WebVideoPlayerProps) {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const boxWidth = width ?? dimensions.frame.width;
  const boxHeight = height ?? dimensions.frame.height;
  const scalingRatio = calculateScalingRatio(width);
  const isMute = useAppSelector((state) => state.app.isMute);
  const dispatch = useAppDispatch();

  const video = useRef<HTMLVideoElement | null>(null);
  const scrubber = useRef<WebVideoProgressIndicatorHandle>(null);
  const [pausedByUser, setPausedByUser] = useState(false);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const visible = useRef(false);

  const takeDuration = useCallback((value: number) => {
    if (Number.isFinite(value) && value > 0) setDuration(value);
  }, []);

  // Source: hls.js for manifests where it runs, else the element itself where it plays the type.
  useEffect(() => {
    const element = video.current;
    // An address the app may not play is no video: the element stays empty.
    if (!element || !mediaAddress(src)) return;
    let hls: HlsType | null = null;
    let gone = false;
    const playNatively = () => {
      if (element.canPlayType('application/vnd.apple.mpegurl') || element.canPlayType('video/mp4')) {
        element.src = src;
        takeDuration(element.duration);
      } else {
        logger.warn('HLS is not supported in this browser.');
      }
    };
    if (isHlsAddress(src)) {
      loadHls().then(
        (Hls) => {
          if (gone) return;
          if (!Hls.isSupported()) {
            playNatively();
            return;
          }
          hls = new Hls();
          hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => takeDuration(data.details.totalduration));
          hls.loadSource(src);
          hls.attachMedia(element);
        },
        (error: unknown) => {
          // Without the library (a chunk that failed to load) the element may still play it.
          logger.warn('HLS player failed to load:', error);
          if (!gone) playNatively();
        },
      );
    } else {
      playNatively();
    }
    return () => {
      gone = true;
      hls?.destroy();
    };
  }, [src, takeDuration]);

  // The element knows its duration only once its metadata has come.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const onDuration = () => takeDuration(element.duration);
    element.addEventListener('durationchange', onDuration);
    return () => element.removeEventListener('durationchange', onDuration);
  }, [takeDuration]);

  useEffect(() => {
    const timer = setInterval(() => setProgress(video.current?.currentTime ?? 0), PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [duration]);

  const isMuteRef = useRef(isMute);
  useEffect(() => {
    isMuteRef.current = isMute;
    if (video.current) video.current.muted = isMute;
  }, [isMute]);

  const play = useCallback(() => {
    const element = video.current;
    if (!element) return;
    setPausedByUser(false);
    element.play().catch((reason: unknown) => {
      if (isInterruption(reason)) return;
      logger.warn('Autoplay failed, retrying with muted:', reason);
      element.muted = true;
      if (!isMuteRef.current) dispatch(appActions.setAppMute(true));
      if (element.readyState < HAVE_CURRENT_DATA) element.load();
      setTimeout(() => {
        // Scrolled away meanwhile: it plays again when it comes back.
        if (!visible.current) return;
        element.play().catch((retryReason: unknown) => {
          if (!isInterruption(retryReason)) logger.warn('Autoplay retry failed:', retryReason);
        });
      }, MUTED_RETRY_MS);
    });
  }, [dispatch]);

  useEffect(() => {
    let observer: IntersectionObserver | null = null;
    const timer = setTimeout(() => {
      const element = video.current;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (!entry) return;
          visible.current = entry.isIntersecting && entry.intersectionRatio >= VISIBILITY_THRESHOLD;
          if (visible.current) {
            play();
          } else {
            element.pause();
            element.currentTime = 0;
          }
        },
        { threshold: VISIBILITY_THRESHOLD },
      );
      observer.observe(element);
    }, OBSERVE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [play]);

  const onTap = () => {
    const element = video.current;
    if (!progressControls || !element) return;
    if (element.paused) {
      play();
    } else {
      element.pause();
      setPausedByUser(true);
    }
  };

  const seekToVideo = useCallback(
    (fraction: number) => {
      if (video.current && duration > 0) video.current.currentTime = fraction * duration;
    },
    [duration],
  );

  useImperativeHandle(
    ref,
    () => ({
      triggerFocusEffects: () => scrubber.current?.triggerFocusEffects(),
      // The scrubber has no unfocus effects of its own.
      triggerUnfocusEffects: () => undefined,
    }),
    [],
  );

  return (
    <View style={{ width: boxWidth, height: boxHeight }}>
      <video
        ref={video}
        data-testid={testID}
        controls={controls}
        autoPlay={autoPlay}
        loop={loop}
        muted={isMute}
        playsInline
        disableRemotePlayback
        onClick={onTap}
        style={{ width: boxWidth, height: boxHeight, objectFit: 'cover', display: 'block' }}
      />
      {progressControls && pausedByUser ? (
        <View pointerEvents="none" style={styles.playIcon}>
          <MaterialIcons name="play-arrow" color={COLORS.whites.white} size={PLAY_ICON_SIZE * scalingRatio} />
        </View>
      ) : null}
      {progressControls ? (
        <View style={[styles.scrubberBox, { height: SCRUBBER_HEIGHT * scalingRatio }]}>
          <WebVideoProgressIndicator
            ref={scrubber}
            progress={progress}
            duration={duration}
            seekToVideo={seekToVideo}
            scalingRatio={scalingRatio}
            containerStyle={styles.scrubber}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0.4 },
  scrubberBox: { position: 'absolute', bottom: 0, left: '8%', width: '84%' },
  scrubber: { flex: 1 },
});
