import { useVideoPlayer, VideoView, type VideoSource as ExpoVideoSource } from 'expo-video';
import { memo, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { testIDs } from '../../ui/testIDs';
import type { PlayerErrorRecord } from './VideoPlaybackError';
import type { BufferConfig, VideoSource } from './videoSource';

/** How the player is steered: it starts paused, and only these calls start and stop it. */
export interface PlatformVideoHandle {
  seek(seconds: number): void;
  pause(): void;
  resume(): void;
}

export interface ProgressReport {
  currentTime: number;
  seekableDuration: number;
  playableDuration: number;
}

export interface PlatformVideoEvents {
  onLoadStart(): void;
  onLoad(report: { duration: number }): void;
  onProgress(report: ProgressReport): void;
  onBandwidthUpdate(report: { bitrate: number }): void;
  onReadyForDisplay(): void;
  onError(error: PlayerErrorRecord | undefined): void;
  onEnd(): void;
}

export interface PlatformVideoViewProps extends PlatformVideoEvents {
  source: VideoSource;
  muted: boolean;
  /** Names the view: the poster address and the queue's seed. */
  nativeID: string;
  ref?: Ref<PlatformVideoHandle>;
}

/** Progress reports come this often (seconds). */
export const PROGRESS_INTERVAL_S = 0.5;

const toExpoSource = ({ uri, type, bufferConfig }: VideoSource): ExpoVideoSource => ({
  uri,
  contentType: type === 'm3u8' ? 'hls' : 'progressive',
  // The player's disk cache keeps what it buffered for a frame seen again.
  useCaching: bufferConfig !== undefined,
});

const toBufferOptions = (config: BufferConfig) => ({
  preferredForwardBufferDuration: config.maxBufferMs / 1000,
  minBufferForPlayback: config.bufferForPlaybackMs / 1000,
  prioritizeTimeOverSizeThreshold: config.prioritizeTimeOverSizeThresholds,
});

const errorRecordOf = (error: unknown): PlayerErrorRecord | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message, code, ...rest } = error as { message?: unknown; code?: unknown };
  return {
    ...rest,
    ...(typeof code === 'number' ? { code } : {}),
    ...(typeof message === 'string' ? { errorString: message } : {}),
  };
};

/**
 * One player and its view for one source: made when the frame enters the mount window (or is
 * made anew after some errors) and released when it leaves.
 */
export const PlatformVideoView = memo(function PlatformVideoView({
  source,
  muted,
  nativeID,
  ref,
  onLoadStart,
  onLoad,
  onProgress,
  onBandwidthUpdate,
  onReadyForDisplay,
  onError,
  onEnd,
}: PlatformVideoViewProps) {
  const expoSource = useMemo(() => toExpoSource(source), [source]);
  const player = useVideoPlayer(expoSource, (created) => {
    created.loop = true;
    created.muted = muted;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    // The audio session owns the focus: the player takes none of its own.
    created.audioMixingMode = 'mixWithOthers';
    if (source.bufferConfig) created.bufferOptions = toBufferOptions(source.bufferConfig);
  });

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        player.currentTime = seconds;
      },
      pause: () => player.pause(),
      resume: () => player.play(),
    }),
    [player],
  );

  // The callbacks change identity with their owner's state; the subscriptions read the latest.
  const events = useMemo(
    () => ({ onLoadStart, onLoad, onProgress, onBandwidthUpdate, onError, onEnd }),
    [onLoadStart, onLoad, onProgress, onBandwidthUpdate, onError, onEnd],
  );
  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') events.onLoadStart();
        else if (status === 'error') events.onError(errorRecordOf(error));
      }),
      player.addListener('sourceLoad', ({ duration }) => events.onLoad({ duration })),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        events.onProgress({ currentTime, seekableDuration: player.duration, playableDuration: bufferedPosition }),
      ),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const bitrate = videoTrack?.bitrate ?? videoTrack?.averageBitrate ?? videoTrack?.peakBitrate;
        if (typeof bitrate === 'number' && bitrate > 0) events.onBandwidthUpdate({ bitrate });
      }),
      player.addListener('playToEnd', () => events.onEnd()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, events]);

  return (
    <VideoView
      player={player}
      nativeID={nativeID}
      testID={testIDs.video.videoPlayer}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      surfaceType="textureView"
      onFirstFrameRender={onReadyForDisplay}
    />
  );
});
