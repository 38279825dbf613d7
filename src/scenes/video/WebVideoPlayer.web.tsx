import type HlsType from 'hls.js';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneData } from '../../core/content/sceneRecords';
import { mediaAddress } from '../../core/links/mediaAddress';
import { logger } from '../../core/logging/logger';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { COLORS } from '../../ui/theme/colors';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';
import { useScreenFocused } from './useScreenFocused';
import { PLAY_ICON_SIZE } from './videoConstants';
import { useInVideoPager } from './videoPagerScope';
import { useVideoQueueSelect } from './VideoQueueProvider';
import { videoWindow } from './videoWindow';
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
  /** The scene and frame the video belongs to: in a pager, the video queue decides on them. */
  scene?: Pick<SceneData, 'id' | 'frames'>;
  frameId?: string;
  ref?: Ref<FrameRendererHandle>;
}

/** Where the queue puts the player: "free" outside a pager, where visibility alone decides. */
type Place = 'current' | 'window' | 'out' | 'free';
/** How much of the element the page shows: none, some, or at least half (it may play). */
type InView = 'none' | 'some' | 'half';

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

const placeOf = (inPager: boolean, scene: WebVideoPlayerProps['scene'], frameId: string | undefined) => {
  if (!inPager || !scene || !frameId) return () => 'free' as const;
  return (queue: Parameters<typeof videoWindow>[2]): Place => {
    const { isCurrent, inWindow } = videoWindow(scene, frameId, queue);
    return isCurrent ? 'current' : inWindow ? 'window' : 'out';
  };
};

const loadHls = (): Promise<typeof HlsType> => import('hls.js').then((module) => module.default);

/**
 * A frame video in the browser's own video element. HLS manifests play through hls.js (loaded on
 * first use, in a chunk of its own) where the browser supports it, other addresses natively.
 *
 * It loads only while it may soon play: in a pager, while its frame is in the video queue's window
 * (the frame in view, its neighbours and the queued scenes), elsewhere once it comes into view;
 * and only while its screen is the one in view. Leaving the window drops the loader and its
 * buffer; a screen the reader left keeps them but loads nothing more. It plays while at least
 * half of it is in view, its screen is in view and, in a pager, its frame is the current one; it
 * pauses and returns to the start otherwise. So one video plays at a time, and none behind
 * another tab.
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
  scene,
  frameId,
  ref,
}: WebVideoPlayerProps) {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const boxWidth = width ?? dimensions.frame.width;
  const boxHeight = height ?? dimensions.frame.height;
  const scalingRatio = calculateScalingRatio(width);
  const isMute = useAppSelector((state) => state.app.isMute);
  const dispatch = useAppDispatch();
  const screenFocused = useScreenFocused();
  const inPager = useInVideoPager();
  const place = useVideoQueueSelect(placeOf(inPager, scene, frameId));

  const video = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<HlsType | null>(null);
  const scrubber = useRef<WebVideoProgressIndicatorHandle>(null);
  const [pausedByUser, setPausedByUser] = useState(false);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [inView, setInView] = useState<InView>('none');

  // Whether the loader should run now, and whether the source is set up at all: once set up it
  // stays until its frame leaves the queue's window (or the address changes).
  const wanted = place === 'free' ? inView !== 'none' : place !== 'out';
  const loads = screenFocused && wanted;
  const [attached, setAttached] = useState(false);
  if (loads && !attached) setAttached(true);
  if (place === 'out' && attached) setAttached(false);
  const playable = autoPlay && loads && inView === 'half' && (place === 'free' || place === 'current');
  const loadsRef = useRef(loads);

  const takeDuration = useCallback((value: number) => {
    if (Number.isFinite(value) && value > 0) setDuration(value);
  }, []);

  // Source: hls.js for manifests where it runs, else the element itself where it plays the type.
  useEffect(() => {
    const element = video.current;
    // An address the app may not play is no video: the element stays empty.
    if (!element || !attached || !mediaAddress(src)) return;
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
          const hls = new Hls();
          hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => takeDuration(data.details.totalduration));
          hls.loadSource(src);
          hls.attachMedia(element);
          hlsRef.current = hls;
          if (!loadsRef.current) hls.stopLoad();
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
      hlsRef.current?.destroy();
      hlsRef.current = null;
      // Dropping the source stops the element's own download and frees its buffer.
      element.pause();
      element.removeAttribute('src');
      element.load();
      setDuration(0);
      setProgress(0);
    };
  }, [src, attached, takeDuration]);

  // A screen the reader left loads nothing more; back in view, loading goes on where it stopped.
  useEffect(() => {
    loadsRef.current = loads;
    if (loads) hlsRef.current?.startLoad();
    else hlsRef.current?.stopLoad();
  }, [loads]);

  // The element knows its duration only once its metadata has come; it tells when it plays. A play
  // asked for before the source was set up is cut short when the source loads: it is asked again
  // once the element can play.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const onDuration = () => takeDuration(element.duration);
    const onPlaying = () => setPlaying(true);
    const onStopped = () => setPlaying(false);
    const onCanPlay = () => {
      if (playableRef.current && element.paused && !pausedByUserRef.current) playRef.current();
    };
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('pause', onStopped);
    element.addEventListener('emptied', onStopped);
    element.addEventListener('canplay', onCanPlay);
    return () => {
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('pause', onStopped);
      element.removeEventListener('emptied', onStopped);
      element.removeEventListener('canplay', onCanPlay);
    };
  }, [takeDuration]);

  // The scrubber's time, while the video plays.
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => setProgress(video.current?.currentTime ?? 0), PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [duration, playing]);

  const isMuteRef = useRef(isMute);
  useEffect(() => {
    isMuteRef.current = isMute;
    if (video.current) video.current.muted = isMute;
  }, [isMute]);

  const playableRef = useRef(playable);
  const pausedByUserRef = useRef(pausedByUser);
  pausedByUserRef.current = pausedByUser;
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
        // Out of play meanwhile: it plays again when it may.
        if (!playableRef.current) return;
        element.play().catch((retryReason: unknown) => {
          if (!isInterruption(retryReason)) logger.warn('Autoplay retry failed:', retryReason);
        });
      }, MUTED_RETRY_MS);
    });
  }, [dispatch]);
  const playRef = useRef(play);
  playRef.current = play;

  // Play decision: a player that may play starts (and the user's pause ends); one that may not
  // stops and goes back to the start.
  const wasPlayable = useRef(false);
  useEffect(() => {
    playableRef.current = playable;
    const element = video.current;
    if (!element) return;
    if (playable) {
      play();
    } else if (wasPlayable.current || !element.paused) {
      element.pause();
      if (element.currentTime !== 0) element.currentTime = 0;
    }
    wasPlayable.current = playable;
  }, [playable, attached, play]);

  useEffect(() => {
    let observer: IntersectionObserver | null = null;
    const timer = setTimeout(() => {
      const element = video.current;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (!entry) return;
          const half = entry.isIntersecting && entry.intersectionRatio >= VISIBILITY_THRESHOLD;
          setInView(half ? 'half' : entry.isIntersecting ? 'some' : 'none');
        },
        { threshold: [0, VISIBILITY_THRESHOLD] },
      );
      observer.observe(element);
    }, OBSERVE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, []);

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
