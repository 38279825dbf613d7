/*
 * Turns what the reader does with scenes and frames into named analytics events. Each exported
 * function is a builder wrapped in withEventsErrorLogging; it picks plain members out of its
 * arguments and hands them to logAnalyticsEvent under a fixed event name. Nothing is remembered
 * between calls, so the start and the end of a scene are tied together only by the start date the
 * caller passes to both. The place is sent as `viewing_location` by some events and as
 * `viewingLocation` by others, so a rename here changes what is sent.
 */
import { formatTimestamp, toDate, type DateInput } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type {
  AnalyticsFrame,
  AnalyticsParameters,
  AnalyticsScene,
  LaunchSource,
  ViewingLocation,
} from './analyticsTypes';
import { frameTitleOf, secondsSince, whenSet, type CollectionRef } from './eventHelpers';

// Scenes and frames. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

// A scene in view for longer (seconds) is also reported: it usually means a session left open.
const LONGEST_PLAUSIBLE_SCENE_SECONDS = 300;

/**
 * The event is stamped with the caller's `startDate`, not with the moment of the call. Passing the
 * same date to logSceneEnd later makes its duration count from this stamp.
 */
export const logSceneStart = withEventsErrorLogging(
  (
    scene: AnalyticsScene,
    startDate: DateInput,
    viewingLocation: ViewingLocation,
    collectionId: CollectionRef,
    collectionName: CollectionRef,
    vertSwipeHintsOn: boolean,
  ) =>
    logAnalyticsEvent('sceneStarts', {
      timestamp: formatTimestamp(startDate),
      sceneId: scene.id,
      sceneTitle: scene.sceneTitle,
      sourceType: scene.sourceType,
      source: scene.source,
      viewing_location: viewingLocation,
      collectionId,
      collectionName,
      ...whenSet('docId', scene.docId),
      vertSwipeHintsOn,
    }),
);

/** "2/4": the place of the frame in the scene (0 when not found) and the scene's frame count. */
const frameProgressOf = (scene: AnalyticsScene, frame: AnalyticsFrame | null | undefined): string => {
  // A scene without a frame list counts as one with no frames and gives "0/0".
  const frames = scene.frames ?? [];
  // Frames are matched by id, so a copy of the frame object is found too. For the frames a, b, c,
  // d and the frame b, findIndex gives 1 and the place is 2; an unknown frame gives -1 and so 0.
  const place = frame ? frames.findIndex((candidate) => candidate.id === frame.id) + 1 : 0;
  return `${place}/${frames.length}`;
};

/**
 * A missing start counts as the moment of the call, so an untracked session reads as 0 seconds
 * rather than as the time since the epoch.
 */
export const logSceneEnd = withEventsErrorLogging(
  async (
    scene: AnalyticsScene,
    startDate: DateInput,
    frame: AnalyticsFrame | null | undefined,
    viewingLocation: ViewingLocation,
    collectionId: CollectionRef,
    collectionName: CollectionRef,
    vertSwipeHintsOn: boolean,
  ): Promise<void> => {
    // One instant serves both the timestamp and the duration, so the two members cannot disagree
    // about when the scene ended.
    const moment = new Date();
    // The fallback reuses `moment` itself: a second `new Date()` could fall a little later than
    // the first.
    const start = startDate === null || startDate === undefined ? moment : toDate(startDate);
    // Held in a variable because the same values are needed twice, for the event and for the text
    // of the error below.
    const parameters: AnalyticsParameters = {
      timestamp: formatTimestamp(moment),
      engagementDuration: secondsSince(start, moment),
      sceneId: scene.id,
      sceneTitle: scene.sceneTitle,
      frameProgress: frameProgressOf(scene, frame),
      viewing_location: viewingLocation,
      collectionId,
      collectionName,
      source: scene.source,
      vertSwipeHintsOn,
    };
    // The event is sent before the length is checked, so an implausibly long session is still
    // logged and the report comes on top of it.
    await logAnalyticsEvent('sceneEnds', parameters);
    // The comparison is strict: 300 seconds pass, 301 are reported. Throwing is how the report is
    // made, as the surrounding withEventsErrorLogging receives the error and the caller does not
    // see it. The message spells out "5 minutes" by hand, so it has to change together with the
    // constant.
    if ((parameters.engagementDuration as number) > LONGEST_PLAUSIBLE_SCENE_SECONDS) {
      throw new Error(
        `logSceneEnd: engagementDuration exceeded 5 minutes. Parameters: \n${JSON.stringify(parameters, null, 2)}`,
      );
    }
  },
);

/**
 * Builds both frame loggers, so their shared members cannot drift apart. Only the start carries
 * `frameOrdinal`: index 0 becomes 1 and index 3 becomes 4, while null, undefined and NaN become 0,
 * which keeps "no index" apart from the first frame. `updatedAt` comes from the scene, not from
 * the frame.
 */
const frameViewBody = (name: 'frameStarts' | 'frameEnds') =>
  withEventsErrorLogging(
    (
      frame: AnalyticsFrame,
      scene: AnalyticsScene,
      viewingLocation: ViewingLocation,
      frameIndex?: number | null,
      horzSwipeHintsOn?: boolean,
    ) => {
      const moment = new Date();
      return logAnalyticsEvent(name, {
        timestamp: formatTimestamp(moment),
        assetType: frame.type,
        frameId: frame.id,
        frameTitle: frameTitleOf(frame),
        sceneId: scene.id,
        sceneTitle: scene.sceneTitle,
        updatedAt: formatTimestamp(scene.updatedAt),
        viewing_location: viewingLocation,
        ...(name === 'frameStarts'
          ? { frameOrdinal: typeof frameIndex === 'number' && !Number.isNaN(frameIndex) ? frameIndex + 1 : 0 }
          : {}),
        horzSwipeHintsOn,
      });
    },
  );

/** "frameStarts"; `frameOrdinal` is the place from 1, 0 without an index. */
export const logFrameViewStart = frameViewBody('frameStarts');
/** "frameEnds"; the index is ignored. */
export const logFrameViewEnd = frameViewBody('frameEnds');

/**
 * The counter is written from the caller's two numbers as they are, so 2 and 5 give "2/5"; unlike
 * in frameProgressOf, nothing is looked up in a frame list. No timestamp is added here.
 */
export const logFrameShareConsumption = withEventsErrorLogging(
  (sceneId: string, frameId: string, frameNumber: number, frameCount: number, sceneTitle: string | null | undefined) =>
    logAnalyticsEvent('frameShareConsumption', {
      sceneId,
      frameId,
      frameCounter: `${frameNumber}/${frameCount}`,
      sceneTitle,
    }),
);

/**
 * Takes the bare id instead of a scene, so the event has no title to send.
 */
export const logSceneCompleted = withEventsErrorLogging((sceneId: string, viewingLocation: ViewingLocation) =>
  logAnalyticsEvent('sceneCompleted', {
    timestamp: formatTimestamp(new Date()),
    sceneId,
    viewing_location: viewingLocation,
  }),
);

export const logInfoButtonTapped = withEventsErrorLogging((scene: AnalyticsScene, viewingLocation: ViewingLocation) =>
  logAnalyticsEvent('tappedInfoButton', {
    timestamp: formatTimestamp(new Date()),
    sceneId: scene.id,
    sceneTitle: scene.sceneTitle,
    viewing_location: viewingLocation,
  }),
);

export const logCloseInfo = withEventsErrorLogging((sceneId: string, sceneTitle: string | null | undefined) =>
  logAnalyticsEvent('closeInfoButton', { timestamp: formatTimestamp(new Date()), sceneId, sceneTitle }),
);

/**
 * The link's text and destination are passed on as given, without trimming or encoding here.
 */
export const logSceneHyperlinkTap = withEventsErrorLogging(
  (sceneId: string, frameId: string, hyperlinkText: string, linkDestinationUrl: string) =>
    logAnalyticsEvent('sceneHyperlinkTapped', {
      timestamp: formatTimestamp(new Date()),
      sceneId,
      frameId,
      hyperlinkText,
      linkDestinationUrl,
    }),
);

/**
 * Only the id is asked for, because a scene that could not be had has no title or source to
 * report.
 */
export const logSceneUnavailable = withEventsErrorLogging((sceneId: string, launchSource: LaunchSource) =>
  logAnalyticsEvent('sceneUnavailable', { timestamp: formatTimestamp(new Date()), sceneId, launchSource }),
);

/**
 * The event's name says it all; the parameters are empty and not even a timestamp is added here.
 */
export const logReachedEndOfFeed = withEventsErrorLogging(() => logAnalyticsEvent('reachedEndOfFeed', {}));

/**
 * `type` tells which of the two swipe hints was dismissed, the vertical or the horizontal one.
 */
export const logSwipeHintDismissed = withEventsErrorLogging(
  (scene: AnalyticsScene, frame: AnalyticsFrame, type: 'vert' | 'horz', viewingLocation: ViewingLocation) => {
    const moment = new Date();
    return logAnalyticsEvent('swipeHintDismissed', {
      sceneId: scene.id,
      frameId: frame.id,
      type,
      viewingLocation,
      timestamp: formatTimestamp(moment),
    });
  },
);

/**
 * The caller supplies the date, so the event can carry the moment of leaving even when it is
 * logged later.
 */
export const logContentExited = withEventsErrorLogging(
  (date: DateInput, contentId: string, viewingLocation: ViewingLocation) =>
    logAnalyticsEvent('contentExited', { timestamp: formatTimestamp(date), contentId, viewingLocation }),
);

/** `renderTime` is never negative; -1 says the render did not end. */
export const logRenderTime = withEventsErrorLogging(
  (date: DateInput, sceneId: string, frameId: string, renderStart: number, renderEnd?: number | null) =>
    logAnalyticsEvent('renderTime', {
      timestamp: formatTimestamp(date),
      renderTime: renderEnd ? Math.max(0, renderEnd - renderStart) : -1,
      sceneId,
      frameId,
    }),
);
