import { formatTimestamp } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type { AnalyticsFrame, AnalyticsScene, ViewingLocation } from './analyticsTypes';
import { frameTitleOf } from './eventHelpers';

// Video and sound. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

const wholeSeconds = (seconds: number | null | undefined): number => Math.floor(seconds ?? 0);

/**
 * One closed watch session. The caller hands over the app's mute flag; the event's
 * `videoIsUnmuted` carries what its name says, so it is the flag's opposite.
 */
export const logVideoEngagement = withEventsErrorLogging(
  (
    sceneId: string,
    frameId: string,
    sceneTitle: string | null | undefined,
    engagementTime: number,
    isMuted: boolean,
    playProgress: number | null | undefined,
    videoDuration: number | null | undefined,
    viewingLocation: ViewingLocation,
    source: string | null | undefined,
  ) =>
    logAnalyticsEvent('videoEngagement', {
      sceneId,
      frameId,
      sceneTitle,
      frameProgress: `${wholeSeconds(playProgress)} / ${wholeSeconds(videoDuration)}`,
      videoIsUnmuted: typeof isMuted === 'boolean' ? !isMuted : isMuted,
      engagementTime,
      viewingLocation,
      source,
    }),
);

export const logVideoInformation = withEventsErrorLogging(
  (
    sceneId: string,
    frameId: string,
    videoId: string,
    bitrate: number | string | null | undefined,
    connectionType: string | null | undefined,
    connectionSpeed: number | string | null | undefined,
    videoDuration: number | null | undefined,
  ) =>
    logAnalyticsEvent('videoInformation', {
      sceneId,
      frameId,
      videoId,
      bitrate,
      connectionType,
      connectionSpeed,
      videoDuration,
    }),
);

export const logVideoBitrateChange = withEventsErrorLogging(
  (sceneId: string, frameId: string, videoId: string, bitrate: number) =>
    logAnalyticsEvent('videoBitrateChange', { sceneId, frameId, videoId, bitrate }),
);

export const logVideoSceneSkipped = withEventsErrorLogging(
  (frameId: string, sceneId: string, sceneTitle: string | null | undefined) =>
    logAnalyticsEvent('videoSceneSkipped', { frameId, sceneId, sceneTitle }),
);

const playbackBody = (name: 'videoPaused' | 'videoResumed') =>
  withEventsErrorLogging((scene: AnalyticsScene, frame: AnalyticsFrame) =>
    logAnalyticsEvent(name, {
      timestamp: formatTimestamp(new Date()),
      frameId: frame.id,
      frameTitle: frameTitleOf(frame),
      sceneId: scene.id,
      sceneTitle: scene.sceneTitle,
    }),
  );

/** "videoPaused"; the scene comes first. */
export const logVideoPlaybackPaused = playbackBody('videoPaused');
/** "videoResumed"; the lower-case v belongs to the exported name. */
export const logvideoPlaybackResumed = playbackBody('videoResumed');

// The sound control may fire before a frame or scene is known: those members are then left absent.
const muteBody = (name: 'muteToggledOn' | 'muteToggledOff') =>
  withEventsErrorLogging(
    (
      frame: AnalyticsFrame | null | undefined,
      scene: AnalyticsScene | null | undefined,
      viewingLocation: ViewingLocation,
    ) =>
      logAnalyticsEvent(name, {
        timestamp: formatTimestamp(new Date()),
        frameId: frame?.id,
        frameTitle: frame?.content?.title,
        sceneId: scene?.id,
        sceneTitle: scene?.sceneTitle,
        viewing_location: viewingLocation,
      }),
  );

/** "muteToggledOn"; the frame comes first. */
export const logMuteToggledOn = muteBody('muteToggledOn');
/** "muteToggledOff"; the frame comes first. */
export const logMuteToggledOff = muteBody('muteToggledOff');
