/*
 * Plays one video with its poster, tap pause and scrubber. The queue's window and the screen's
 * focus decide whether a native view exists; the queue's current frame and the user's pause decide
 * whether it plays. The view reports load, progress, bandwidth and errors into refs and state,
 * which feed the scrubber, the watch sessions and the information log. An error leads to a change
 * of source, a new view, or a report to the caller and the crash records, in that order of
 * preference.
 */
import NetInfo from '@react-native-community/netinfo';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppState, StyleSheet, TouchableWithoutFeedback, View, type AppStateStatus } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';

import { logVideoInformation, logVideoPlaybackPaused, logvideoPlaybackResumed } from '../../core/analytics/videoEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { Image } from '../../ui/image/Image';
import { LoadingIndicator } from '../../ui/indicators/dial/LoadingIndicator';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { useAudioSession } from '../audio/AudioSessionProvider';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';
import { PlatformVideoView, type PlatformVideoHandle, type ProgressReport } from './PlatformVideoView';
import { useScreenFocused } from './useScreenFocused';
import { useVideoMedia } from './useVideoMedia';
import { PLAY_ICON_SIZE } from './videoConstants';
import { VideoPlaybackError, type PlayerErrorRecord } from './VideoPlaybackError';
import { VideoProgressIndicator, type VideoProgressIndicatorHandle } from './VideoProgressIndicator';
import { useVideoQueueRead } from './VideoQueueProvider';
import { videoWindow } from './videoWindow';
import type { BufferConfig } from './videoSource';

/**
 * One frozen object shared by the players through MEDIA_OPTIONS, so its identity stays the same
 * between renders. Playback starts with 3 seconds buffered, and needs as much again after a stall.
 */
export const BUFFER_CONFIG: BufferConfig = Object.freeze({
  minBufferMs: 3000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 3000,
  retainBackBufferFromKeyframe: true,
  prioritizeTimeOverSizeThresholds: true,
  cacheSizeMB: 512,
});

/**
 * A tap acts only after this wait, so that a second tap can cancel it.
 */
export const TAP_DELAY_MS = 300;
export const PROGRESS_TICK_MS = 300;
export const SESSION_DISPATCH_DELAY_MS = 1000;
/**
 * The wait between a change in the logged values and the check that they are complete.
 */
export const INFORMATION_CHECK_DELAY_MS = 2000;
/** Error codes after which a new player is made for the same source, at most this often. */
export const MAX_RECREATIONS = 3;
/**
 * A view is made anew for exactly this code, or for any code from RECREATE_CODE_FLOOR upwards.
 */
const RECREATE_CODE = -11819;
const RECREATE_CODE_FLOOR = 1_000_000;
const FADE_IN = { duration: 800, easing: Easing.inOut(Easing.ease) };
const ICON_FADE = { duration: 200, easing: Easing.inOut(Easing.ease) };
const SCRUBBER_HEIGHT = 36;
// The native player plays an MP4 rendition of any video that has a duration.
const MEDIA_OPTIONS = { maxVideoDuration: Infinity, bufferConfig: BUFFER_CONFIG };

/**
 * Two fixed decimals: 2.5 becomes "2.50 mbps". Nothing is converted here.
 */
const mbps = (value: number): string => `${value.toFixed(2)} mbps`;

export interface VideoPlayerProps {
  frame: FrameData;
  scene: SceneData;
  /**
   * Also the key of the inner component, so a change of address discards its state.
   */
  src: string;
  thumb?: string;
  /** Single-tap pause, play icon and scrubber (one-frame scenes). */
  progressControls?: boolean;
  /**
   * Absent means the app's frame size; unlike in the layouts, 0 is kept as 0.
   */
  width?: number;
  height?: number;
  /** When the poster has loaded and again when the video is ready to be seen. */
  onLoad?: () => void;
  /** After a playback error that is reported. */
  onError?: (error: VideoPlaybackError) => void;
  onVideoEnd?: () => void;
  /**
   * Receives the focus and unfocus calls that start and stop the progress tick and the watch
   * sessions.
   */
  ref?: Ref<FrameRendererHandle>;
}

/**
 * Silent without sound of its own, until the first loading is over, and, with session management,
 * until the audio focus is held (else while the app is muted).
 */
export const isVideoMuted = (inputs: {
  /**
   * Only an explicit false silences the video; undefined counts as having sound.
   */
  hasAudio: boolean | undefined;
  minAppInitialLoadingComplete: boolean;
  enableSessionManagement: boolean;
  releasedAudioSession: boolean;
  isMute: boolean;
}): boolean =>
  inputs.hasAudio === false ||
  !inputs.minAppInitialLoadingComplete ||
  (inputs.enableSessionManagement ? inputs.releasedAudioSession : inputs.isMute);

/**
 * The native player of one frame: a player exists only near the frame in view, plays while its
 * frame is current on a focused screen, shows the poster until the first picture, reports watch
 * sessions and recovers from errors (MP4 to the stream, a new player for some error codes).
 */
export const VideoPlayer = memo(function VideoPlayer(props: VideoPlayerProps) {
  // Each address gets an instance of its own: a new source starts from nothing (position,
  // readiness, focus, pause, information logged, tap, error count), as a recycled cell must.
  return <VideoPlayerOfSource key={props.src} {...props} />;
});

const VideoPlayerOfSource = ({
  frame,
  scene,
  src,
  thumb,
  progressControls = false,
  width,
  height,
  onLoad,
  onError,
  onVideoEnd,
  ref,
}: VideoPlayerProps) => {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so without the shallow comparison unrelated
  // store changes would render every player again.
  const app = useAppSelector(
    (state) => ({
      minAppInitialLoadingComplete: state.app.minAppInitialLoadingComplete,
      isMute: state.app.isMute,
      releasedAudioSession: state.app.releasedAudioSession,
      appInBackground: state.app.appInBackground,
    }),
    shallowEqual,
  );
  const queue = useVideoQueueRead();
  const { enableSessionManagement } = useAudioSession();
  const screenFocused = useScreenFocused();
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const boxWidth = width ?? dimensions.frame.width;
  const boxHeight = height ?? dimensions.frame.height;
  const scalingRatio = calculateScalingRatio(width);
  const media = useVideoMedia(src, thumb, MEDIA_OPTIONS);

  // Set only through the handle. It drives the tick and the watch sessions, while playing is
  // decided by isCurrent from the queue.
  const [inFocus, setInFocus] = useState(false);
  const [pausedByUser, setPausedByUser] = useState(false);
  const [loading, setLoading] = useState(true);
  // Stays false until a load reports a duration above 0, even though loading has ended by then.
  const [ready, setReady] = useState(false);
  const [bitrate, setBitrate] = useState<string | undefined>();
  const [connectionType, setConnectionType] = useState<string | undefined>();
  const [connectionSpeed, setConnectionSpeed] = useState<string | undefined>();
  const [infoLogged, setInfoLogged] = useState(false);
  const [progress, setProgress] = useState(0);
  // The duration the scrubber is drawn with, taken at load and with each tick.
  const [shownDuration, setShownDuration] = useState(0);
  // Used as the native view's key as well, so raising it replaces the view while this component
  // keeps its position and state.
  const [recreations, setRecreations] = useState(0);

  // Position and duration live outside the rendered state; the bar follows every 300 ms.
  const currentTime = useRef(0);
  const duration = useRef(0);
  // In seconds; 0 means there is nothing to resume.
  const resumePosition = useRef(0);
  // Wall time and playable range of the previous report, against which the next one is measured.
  const lastProgressWall = useRef<number | null>(null);
  const lastPlayable = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapPending = useRef(false);
  const infoLoggedRef = useRef(false);

  const view = useRef<PlatformVideoHandle>(null);
  const scrubber = useRef<VideoProgressIndicatorHandle>(null);
  const videoOpacity = useSharedValue(0);
  const playIconOpacity = useSharedValue(0);

  const { isCurrent, inWindow } = videoWindow(scene, frame.id, queue);
  // Losing screen focus or leaving the window removes the native view, but this component and its
  // refs stay.
  const mounted = screenFocused && inWindow;
  const mountedRef = useRef(mounted);
  const pausedByUserRef = useRef(pausedByUser);
  // Without a dependency list this runs after every render. Effects run in the order they are
  // written, so the session effect below already reads this render's value.
  useEffect(() => {
    mountedRef.current = mounted;
    pausedByUserRef.current = pausedByUser;
  });

  // A new address is a new instance (see `VideoPlayer`), so everything of the old one is gone; the
  // media hook is cleared before the new media resolves all the same.
  const { reset } = media;
  useEffect(() => {
    reset();
  }, [reset]);

  // The first report follows the subscription.
  useEffect(() => NetInfo.addEventListener((state) => setConnectionType(state.type)), []);

  // The position at the last move to the background, taken up by the next load.
  useEffect(() => {
    // The test for "active" matches "inactive" too. Going from active to inactive to background
    // therefore stores the position at both steps, and the later one stands.
    let previous: unknown = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (
        typeof previous === 'string' &&
        previous.includes('active') &&
        (next === 'inactive' || next === 'background')
      ) {
        resumePosition.current = currentTime.current;
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  // Play decision, re-applied whenever anything it depends on changes (a new view starts once loaded).
  useEffect(() => {
    // With the view gone the opacity returns to 0, which brings the poster back and lets the next
    // view fade in from the start.
    if (!mounted) {
      videoOpacity.set(0);
      return;
    }
    // The view can still be missing here. A recreated one knows nothing of earlier commands, so
    // the effect also depends on recreations and the loading states to send the command again.
    if (isCurrent && screenFocused && !pausedByUser) view.current?.resume();
    else view.current?.pause();
  }, [mounted, isCurrent, screenFocused, pausedByUser, inFocus, loading, ready, recreations, videoOpacity]);

  // The empty dependency list is sound because the calls use only refs and state setters, and it
  // keeps the handle's identity stable for its holder.
  useImperativeHandle(
    ref,
    () => ({
      triggerFocusEffects: () => {
        setInFocus(true);
        // A pause by the user lasts only for the current visit: gaining and losing focus both
        // clear it.
        setPausedByUser(false);
        scrubber.current?.triggerFocusEffects();
      },
      triggerUnfocusEffects: () => {
        setInFocus(false);
        setPausedByUser(false);
        // Rewinds the video so that the next visit starts at the beginning. Without a mounted view
        // the stored position is left alone.
        if (view.current) {
          view.current.pause();
          view.current.seek(0);
          currentTime.current = 0;
          setProgress(0);
        }
      },
    }),
    [],
  );

  // The tick runs only in focus and in the foreground; elsewhere the bar would cost renders nobody
  // sees.
  useEffect(() => {
    if (app.appInBackground || !inFocus) return;
    const timer = setInterval(() => {
      // Skipped while the duration is 0, which would divide by zero. At 3 of 12 seconds the
      // progress is 25.
      if (duration.current !== 0) setProgress((currentTime.current / duration.current) * 100);
      setShownDuration(duration.current);
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [app.appInBackground, inFocus]);

  // Watch sessions: each change dispatches 1000 ms later, in order; neither a later change nor
  // unmounting cancels it, so every session closes.
  const sceneTitle = scene.sceneTitle;
  const sceneSource = scene.source ?? null;
  useEffect(() => {
    if (!mountedRef.current) return;
    // Fixed at the change, so a focus change during the wait cannot turn this start into a pause.
    // The next change queues its own report behind it. A mute change runs the effect too.
    const focusedAtChange = inFocus;
    const ids = { sceneId: scene.id, frameId: frame.id };
    setTimeout(() => {
      const report = {
        ...ids,
        playProgress: currentTime.current,
        videoDuration: duration.current,
        source: sceneSource,
      };
      if (focusedAtChange) dispatch(appActions.startOrResumeSession({ ...report, sceneTitle: sceneTitle ?? '' }));
      else dispatch(appActions.pauseSession(report));
    }, SESSION_DISPATCH_DELAY_MS);
  }, [inFocus, scene.id, sceneTitle, frame.id, app.isMute, sceneSource, dispatch]);

  // Video information, once per source, when everything it carries is known.
  const { mediaId } = media;
  useEffect(() => {
    // The values as of this render. Each change starts another timer with a fuller set, and an
    // incomplete set is dropped when its timer fires.
    const known = { mediaId, connectionType, connectionSpeed, bitrate, sceneId: scene.id, frameId: frame.id };
    setTimeout(() => {
      // Several timers can be waiting at once, so the guard is a ref: the first complete one sets
      // it and the others see it at once, where state from their closures would be stale.
      if (infoLoggedRef.current) return;
      if (!known.mediaId || !known.connectionType || !known.connectionSpeed || !known.bitrate) return;
      void logVideoInformation(
        known.sceneId,
        known.frameId,
        known.mediaId,
        known.bitrate,
        known.connectionType,
        known.connectionSpeed,
        duration.current,
      );
      infoLoggedRef.current = true;
      setInfoLogged(true);
    }, INFORMATION_CHECK_DELAY_MS);
  }, [connectionSpeed, connectionType, frame.id, mediaId, scene.id, bitrate, infoLogged]);

  useEffect(() => {
    playIconOpacity.set(withTiming(pausedByUser ? 1 : 0, ICON_FADE));
  }, [pausedByUser, playIconOpacity]);

  // A tap still waiting at unmount is dropped, so it neither toggles playback nor logs an event
  // afterwards.
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );

  // Also runs when a replaced view or a changed source begins to load, so the indicator returns
  // and the scrubber is told the video is not ready.
  const onLoadStart = useCallback(() => {
    setLoading(true);
    setReady(false);
  }, []);

  const onVideoLoad = useCallback(({ duration: loaded }: { duration: number }) => {
    setLoading(false);
    // Starts the clock for the first connection sample, which the next progress report takes.
    lastProgressWall.current = Date.now();
    if (loaded > 0) {
      setReady(true);
      duration.current = loaded;
      setShownDuration(loaded);
    }
    // A new view begins at 0, so it is moved to the stored position. Resuming at 6 of 24 seconds
    // also sets the bar to 25 without waiting for the tick.
    if (resumePosition.current > 0) {
      view.current?.seek(resumePosition.current);
      currentTime.current = resumePosition.current;
      if (duration.current > 0) setProgress((resumePosition.current / duration.current) * 100);
    }
  }, []);

  const onProgress = useCallback(({ currentTime: time, seekableDuration, playableDuration }: ProgressReport) => {
    currentTime.current = time;
    // From the first report on, the seekable duration replaces the one given at load.
    duration.current = seekableDuration;
    const now = Date.now();
    // A sample needs an earlier wall time and a playable range that has grown. Otherwise the last
    // value stays, and until there is a first one the information log holds back.
    if (lastProgressWall.current !== null && playableDuration > lastPlayable.current) {
      const elapsed = (now - lastProgressWall.current) / 1000;
      const growth = playableDuration - lastPlayable.current;
      if (elapsed > 0 && growth > 0) setConnectionSpeed(mbps(growth / elapsed));
    }
    lastPlayable.current = playableDuration;
    lastProgressWall.current = now;
    // A progress report ends the loading state as well, should it still be set.
    setLoading(false);
  }, []);

  const onBandwidthUpdate = useCallback(({ bitrate: bits }: { bitrate: number }) => {
    // Bits are divided down by 1024 twice: 5242880 becomes "5.00 mbps".
    setBitrate(mbps(bits / 1024 / 1024));
  }, []);

  const onReadyForDisplay = useCallback(() => {
    // The poster's opacity is the complement of this value, so one animation fades the video in
    // and the poster out.
    videoOpacity.set(withTiming(1, FADE_IN));
    onLoad?.();
  }, [onLoad, videoOpacity]);

  const onEnd = useCallback(() => onVideoEnd?.(), [onVideoEnd]);

  const { activeSource, reportMp4Failure } = media;
  const onPlayerError = useCallback(
    (error: PlayerErrorRecord | undefined) => {
      // For any source other than the stream the failure goes to the media hook alone; the caller
      // gets no onError and nothing is recorded.
      if (activeSource.type !== 'm3u8') {
        reportMp4Failure();
        return;
      }
      // A missing or non-numeric code becomes 0, which never leads to a new view.
      const code = typeof error?.code === 'number' ? error.code : 0;
      // A code of 1000000 qualifies, 999999 does not. The count passes at 0, 1 and 2, so a fourth
      // such error on the same source is reported.
      if (code !== 0 && (code === RECREATE_CODE || code >= RECREATE_CODE_FLOOR) && recreations < MAX_RECREATIONS) {
        setRecreations((count) => count + 1);
        return;
      }
      const failure = new VideoPlaybackError(error, {
        sceneId: scene.id,
        frameId: frame.id,
        videoId: mediaId,
        videoBitrate: bitrate,
        videoDuration: duration.current,
        connectionType,
        connectionSpeed,
      });
      onError?.(failure);
      failure.recordToCrashlytics();
    },
    [
      activeSource.type,
      reportMp4Failure,
      recreations,
      scene.id,
      frame.id,
      mediaId,
      bitrate,
      connectionType,
      connectionSpeed,
      onError,
    ],
  );

  // The position and the bar are set at once instead of waiting for the next progress report.
  // While the duration is unknown the bar stays where it is.
  const seekToVideo = useCallback((seconds: number) => {
    view.current?.seek(seconds);
    currentTime.current = seconds;
    if (duration.current > 0) setProgress((seconds / duration.current) * 100);
  }, []);
  // The scrubber drives the view directly and leaves pausedByUser alone, so dragging shows no play
  // icon and logs no pause.
  const pauseFromScrubber = useCallback(() => view.current?.pause(), []);
  const playFromScrubber = useCallback(() => view.current?.resume(), []);

  const onTap = () => {
    if (!progressControls || !view.current) return;
    // Read before the flag is set below, so it tells whether an earlier tap was still waiting.
    const pendingAtTap = tapPending.current;
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapPending.current = true;
    // A single tap toggles after 300 ms. With taps at 0 and 200 ms the second cancels the first
    // timer, and its own, at 500 ms, finds pendingAtTap true and only clears the flag, so a double
    // tap leaves playback as it was.
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (!pendingAtTap) {
        // Read from the ref because a focus change during the wait may have cleared the pause that
        // this closure remembers.
        if (pausedByUserRef.current) {
          view.current?.resume();
          setPausedByUser(false);
          void logvideoPlaybackResumed(scene, frame);
        } else {
          view.current?.pause();
          setPausedByUser(true);
          void logVideoPlaybackPaused(scene, frame);
        }
      }
      tapPending.current = false;
    }, TAP_DELAY_MS);
  };

  // The spread supplies the loading, mute and audio session flags from the store.
  const muted = isVideoMuted({ hasAudio: frame.content?.hasAudio, enableSessionManagement, ...app });

  const videoStyle = useAnimatedStyle(() => ({ opacity: videoOpacity.value }));
  const posterStyle = useAnimatedStyle(() => ({ opacity: 1 - videoOpacity.value }));
  const playIconStyle = useAnimatedStyle(() => ({ opacity: playIconOpacity.value }));

  const { thumbnail } = media;
  return (
    <View testID={testIDs.video.container} style={{ width: boxWidth, height: boxHeight }}>
      <View style={styles.background}>
        <TouchableWithoutFeedback onPress={onTap}>
          <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
            {thumbnail ? (
              <Animated.View style={[StyleSheet.absoluteFill, posterStyle]}>
                <Image src={thumbnail} width={boxWidth} height={boxHeight} resizeMode="cover" onLoad={onLoad} />
              </Animated.View>
            ) : null}
            {loading ? (
              <View style={styles.centred}>
                <LoadingIndicator />
              </View>
            ) : null}
            {mounted && activeSource.uri ? (
              <Animated.View style={[StyleSheet.absoluteFill, videoStyle]}>
                <PlatformVideoView
                  key={recreations}
                  ref={view}
                  source={activeSource}
                  muted={muted}
                  nativeID={`${thumbnail ?? ''}${queue.refreshSeed}`}
                  onLoadStart={onLoadStart}
                  onLoad={onVideoLoad}
                  onProgress={onProgress}
                  onBandwidthUpdate={onBandwidthUpdate}
                  onReadyForDisplay={onReadyForDisplay}
                  onError={onPlayerError}
                  onEnd={onEnd}
                />
              </Animated.View>
            ) : null}
            {progressControls ? (
              <Animated.View
                testID={testIDs.video.playButton}
                pointerEvents="none"
                style={[styles.centred, styles.playIcon, playIconStyle]}
              >
                <MaterialIcons
                  name="play-arrow"
                  color={COLORS.whites.white}
                  size={PLAY_ICON_SIZE * scalingRatio}
                  style={styles.playGlyph}
                />
              </Animated.View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        {progressControls && mounted ? (
          <View style={[styles.scrubberBox, { height: SCRUBBER_HEIGHT * scalingRatio }]}>
            <VideoProgressIndicator
              ref={scrubber}
              progress={progress}
              duration={shownDuration}
              seekToVideo={seekToVideo}
              onVideoPause={pauseFromScrubber}
              onVideoPlay={playFromScrubber}
              isVideoPaused={pausedByUser}
              isVideoReady={ready}
              scalingRatio={scalingRatio}
              containerStyle={styles.scrubber}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The scrubber's box lies above the play icon (3 over 2), and its 8 % offset with 84 % width
 * centres it.
 */
const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.blacks.black95 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { zIndex: 2 },
  playGlyph: { opacity: 0.4 },
  scrubberBox: { position: 'absolute', bottom: 0, left: '8%', width: '84%', zIndex: 3 },
  scrubber: { flex: 1 },
});
