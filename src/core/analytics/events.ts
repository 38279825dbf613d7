/*
 * Builds the records of the app's analytics events, from scenes and video to games, ads and
 * sign-in, and sends them. A call enters through withEventsErrorLogging, which does nothing when
 * analytics are off and turns a throw into a recorded error; the body then shapes its arguments
 * and passes them to logAnalyticsEvent. That call waits for the event analytics and only
 * afterwards hands the same record to the product analytics, so a failure of the first keeps the
 * event from the second. Event families share a factory that fixes the name. The module keeps no
 * state between calls, and parameter names and missing-value rules differ from event to event.
 */
import { attribution } from '../../platform/attribution';
import { formatTimestamp, toDate, type DateInput } from '../formatting/dateFormatting';
import { getTrackingId } from '../tracking/trackingId';
import { fireAndForget, logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type {
  AdViewingLocation,
  AnalyticsFrame,
  AnalyticsParameters,
  AnalyticsScene,
  AnalyticsTab,
  LaunchSource,
  PuzzleGameType,
  ViewingLocation,
} from './analyticsTypes';
import { frameTitleOf, gridPosition, secondsSince, spotlightNumber, whenSet } from './eventHelpers';

// Every logger resolves to nothing and never fails (see withEventsErrorLogging). Each one reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

type Text = string | null | undefined;
/**
 * How a missing collection is sent depends on the event: scene events pass the value as given,
 * tile events leave the member out, and ad impressions send null.
 */
type CollectionRef = Text;

// Scenes and frames -------------------------------------------------------------------------------

// A scene in view for longer (seconds) is also reported: it usually means a session left open.
const LONGEST_PLAUSIBLE_SCENE_SECONDS = 300;

/**
 * The timestamp is the caller's start date, not the time of the call. An empty `docId` is left
 * out, while the other missing texts are passed on as they are. The key is `viewing_location`
 * here, but `viewingLocation` in some other events, so the two spellings can't be unified without
 * changing the reported data.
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
  // A scene without frames gives "0/0" instead of failing the event.
  const frames = scene.frames ?? [];
  // findIndex counts from 0 and gives -1 for no match, so adding 1 yields both the place and the 0
  // for "not found". With frames f1 to f4, f2 has index 1 and the result is "2/4"; an unknown
  // frame gives "0/4".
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
    // One reading serves both the timestamp and the duration, so the two agree, and a missing
    // start gives exactly 0.
    const moment = new Date();
    // Only null and undefined count as missing. A truthiness test would also catch a numeric start
    // of 0.
    const start = startDate === null || startDate === undefined ? moment : toDate(startDate);
    // Built completely before the send, since the same record is needed again for the length
    // check. A start 12,500 ms before the moment gives a duration of 12.5; a start in the future
    // gives a negative one.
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
    // Sent before the length check, so an overlong session is still counted and is reported in
    // addition. Checking first would lose the event.
    await logAnalyticsEvent('sceneEnds', parameters);
    // Exactly 300 seconds passes; 300.5 is reported. The throw does not reach the caller: the
    // wrapper catches it and records it, with the parameters in the message to help find the
    // session. The cast is needed because the record's type allows other kinds of value.
    if ((parameters.engagementDuration as number) > LONGEST_PLAUSIBLE_SCENE_SECONDS) {
      throw new Error(
        `logSceneEnd: engagementDuration exceeded 5 minutes. Parameters: \n${JSON.stringify(parameters, null, 2)}`,
      );
    }
  },
);

/**
 * Both events share this body and differ in `frameOrdinal`, which only "frameStarts" carries. The
 * index is tested by type and not by truthiness, so that the first frame, index 0, gives 1; null,
 * undefined and NaN give 0. A frame without content makes frameTitleOf throw while the record is
 * built, so that event is not sent and the error is recorded.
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
 * `frameNumber` is used as given, without adding 1, so the caller passes a place counted from 1: 2
 * and 5 give "2/5". The event has no timestamp.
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
 * Takes the bare id, so it can be called where the scene object is not at hand.
 */
export const logSceneCompleted = withEventsErrorLogging((sceneId: string, viewingLocation: ViewingLocation) =>
  logAnalyticsEvent('sceneCompleted', {
    timestamp: formatTimestamp(new Date()),
    sceneId,
    viewing_location: viewingLocation,
  }),
);

/**
 * The event is named "tappedInfoButton", in a different word order from the logger; its
 * counterpart below is "closeInfoButton".
 */
export const logInfoButtonTapped = withEventsErrorLogging((scene: AnalyticsScene, viewingLocation: ViewingLocation) =>
  logAnalyticsEvent('tappedInfoButton', {
    timestamp: formatTimestamp(new Date()),
    sceneId: scene.id,
    sceneTitle: scene.sceneTitle,
    viewing_location: viewingLocation,
  }),
);

/**
 * Unlike the opening event, this one carries no viewing location.
 */
export const logCloseInfo = withEventsErrorLogging((sceneId: string, sceneTitle: string | null | undefined) =>
  logAnalyticsEvent('closeInfoButton', { timestamp: formatTimestamp(new Date()), sceneId, sceneTitle }),
);

/**
 * All four arguments are strings, so the compiler does not notice a swapped pair. The text and the
 * destination are sent unchanged.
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
 * `launchSource` tells how the app was opened, which separates a scene missing behind a link from
 * one missing in a standard start.
 */
export const logSceneUnavailable = withEventsErrorLogging((sceneId: string, launchSource: LaunchSource) =>
  logAnalyticsEvent('sceneUnavailable', { timestamp: formatTimestamp(new Date()), sceneId, launchSource }),
);

/**
 * The record is a required argument, hence the empty object; this event has no timestamp either.
 */
export const logReachedEndOfFeed = withEventsErrorLogging(() => logAnalyticsEvent('reachedEndOfFeed', {}));

/**
 * Reads only the frame's id, so a frame without content does not fail this event as it would a
 * frame view.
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
 * The time comes from the caller, so the event can be logged later than the exit it describes.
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

// Video and sound ---------------------------------------------------------------------------------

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

/**
 * Missing measurements go out as null or undefined and are not replaced by 0, so an unknown
 * bitrate can't be mistaken for a measured one. There is no timestamp.
 */
export const logVideoInformation = withEventsErrorLogging(
  (
    sceneId: string,
    frameId: string,
    videoId: string,
    bitrate: number | null | undefined,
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

/**
 * Carries one bitrate, not a pair of old and new; a change has to be read from the sequence of
 * events for the same video.
 */
export const logVideoBitrateChange = withEventsErrorLogging(
  (sceneId: string, frameId: string, videoId: string, bitrate: number) =>
    logAnalyticsEvent('videoBitrateChange', { sceneId, frameId, videoId, bitrate }),
);

/**
 * The frame id comes before the scene id, the reverse of the video loggers above. Both are
 * strings, so a swap compiles and would mix up the ids.
 */
export const logVideoSceneSkipped = withEventsErrorLogging(
  (frameId: string, sceneId: string, sceneTitle: string | null | undefined) =>
    logAnalyticsEvent('videoSceneSkipped', { frameId, sceneId, sceneTitle }),
);

/**
 * A frame without content fails the event, because frameTitleOf throws. Scene and frame types each
 * require just an `id`, so TypeScript accepts the two arguments in the wrong order.
 */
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

// Likes, shares and articles ----------------------------------------------------------------------

const likeBody = (name: 'like' | 'unlike') =>
  withEventsErrorLogging(
    (sceneId: string, sceneTitle: Text, frameId: Text, frameTitle: Text, contentType: 'scene' | (string & {})) =>
      logAnalyticsEvent(name, {
        timestamp: formatTimestamp(new Date()),
        sceneId,
        sceneTitle,
        frameId,
        frameTitle,
        contentType,
      }),
  );

/**
 * Missing titles and frame ids are passed through unchanged, whereas the share events below turn
 * missing frame members into null.
 */
export const logLikeEvent = likeBody('like');
export const logUnlikeEvent = likeBody('unlike');

// The frame members are null, not absent, when no frame is in view.
const shareBody = (name: 'share' | 'shareCompleted' | 'shareCancelled') =>
  withEventsErrorLogging((id: string, frameId: Text, frameTitle: Text, contentType: 'scene' | (string & {})) =>
    logAnalyticsEvent(name, {
      timestamp: formatTimestamp(new Date()),
      id,
      frameId: frameId ?? null,
      frameTitle: frameTitle ?? null,
      contentType,
    }),
  );

/** "share"; `id` is the scene's id. */
export const logShareEvent = shareBody('share');
/**
 * The outcome events have the same members as "share", and nothing in the record links an outcome
 * to its opening event other than those members.
 */
export const logShareCompletedEvent = shareBody('shareCompleted');
export const logShareCancelledEvent = shareBody('shareCancelled');

/**
 * An article is known by its `docUrl` alone; the share carries no title and no viewing location.
 */
const articleShareBody = (name: 'articleShare' | 'articleShareCompleted' | 'articleShareCancelled') =>
  withEventsErrorLogging((docUrl: string) =>
    logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()), docUrl }),
  );

/**
 * Logs the opening of the share; the two loggers after it log how it ended.
 */
export const logArticleShare = articleShareBody('articleShare');
export const logArticleShareCompleted = articleShareBody('articleShareCompleted');
export const logArticleShareCancelled = articleShareBody('articleShareCancelled');

/**
 * A missing `origin` becomes null, so the member is present in each event. The launch source is a
 * separate argument and isn't derived from the origin.
 */
export const logArticleOpen = withEventsErrorLogging(
  (docUrl: string, viewingLocation: ViewingLocation, launchSource: LaunchSource, origin?: string | null) =>
    logAnalyticsEvent('articleOpen', {
      timestamp: formatTimestamp(new Date()),
      docUrl,
      viewingLocation,
      launchSource,
      origin: origin ?? null,
    }),
);

/**
 * `timeSpentMs` is in milliseconds and sent unconverted, while the engagement time of a scene is
 * in seconds; the two need scaling before they can be compared.
 */
export const logArticleClose = withEventsErrorLogging(
  (docUrl: string, viewingLocation: ViewingLocation, timeSpentMs: number) =>
    logAnalyticsEvent('articleClose', {
      timestamp: formatTimestamp(new Date()),
      docUrl,
      viewingLocation,
      timeSpentMs,
    }),
);

// Explore, search and refresh ---------------------------------------------------------------------

/** "scene" for scene tiles, "webDoc" for article tiles. */
type GridContentType = 'scene' | 'webDoc' | (string & {});

/** `topResults` goes as one text: the ids joined by commas. */
export const logSearch = withEventsErrorLogging((query: string, querySource: string, topResults: readonly string[]) =>
  logAnalyticsEvent('search', {
    timestamp: formatTimestamp(new Date()),
    query,
    querySource,
    topResults: topResults.join(','),
  }),
);

/**
 * Carries no query; the text typed, its source and the top results belong to "search".
 */
export const logSearchInitiated = withEventsErrorLogging(() =>
  logAnalyticsEvent('searchInitiated', { timestamp: formatTimestamp(new Date()) }),
);

/** A tap on a grid tile: "searchClick" among search results (with a query), else "contentTapped". */
export const logItemClick = withEventsErrorLogging(
  (
    query: Text,
    id: string,
    index: number,
    total: number,
    columns: number,
    contentType: GridContentType,
    viewingLocation: ViewingLocation,
    collectionId?: Text,
    collectionName?: Text,
  ) => {
    // Time, position and collection are worked out before the branch, so both events describe them
    // in the same way.
    const timestamp = formatTimestamp(new Date());
    // Index 4 of 20 tiles in 4 columns gives "5/20 (5x4)". The rows are a plain division, so 10
    // tiles in 4 columns read "2.5x4", and 0 columns would give "Infinityx0" rather than an error.
    const position = gridPosition(index, total, columns);
    // An absent or empty collection id or name adds no member at all. The two are tested
    // separately, so one can appear without the other.
    const collection = { ...whenSet('collectionId', collectionId), ...whenSet('collectionName', collectionName) };
    // An empty query counts as no query, just like null, and leads to "contentTapped".
    if (query) {
      return logAnalyticsEvent('searchClick', { timestamp, query, id, position, contentType, ...collection });
    }
    // Here the tile's id goes out as `contentId` and the viewing location is included;
    // "searchClick" names it `id` and has no location. Merging the two records would change what
    // one of them reports.
    return logAnalyticsEvent('contentTapped', {
      timestamp,
      contentId: id,
      position,
      contentType,
      viewingLocation,
      ...collection,
    });
  },
);

/**
 * `position` is sent as the caller gives it, with no counting or formatting here. A `span` of 0 is
 * left out like a missing one, because whenSet tests for truthiness.
 */
export const logTileImpression = withEventsErrorLogging(
  (
    context: string,
    id: string,
    position: number | string,
    contentType: GridContentType,
    span?: number | string | null,
    collectionId?: Text,
    collectionName?: Text,
  ) =>
    logAnalyticsEvent('tileImpression', {
      timestamp: formatTimestamp(new Date()),
      context,
      id,
      position,
      contentType,
      ...whenSet('span', span),
      ...whenSet('collectionId', collectionId),
      ...whenSet('collectionName', collectionName),
    }),
);

/**
 * The index counts from 0 and is shifted by one: index 0 of 6 gives "1/6". The name comes before
 * the id, the opposite of the tile impression, and since both are strings a swap would compile.
 */
export const logCollectionClick = withEventsErrorLogging(
  (collectionName: string, collectionId: string, index: number, total: number) =>
    logAnalyticsEvent('collectionClick', {
      timestamp: formatTimestamp(new Date()),
      collectionName,
      collectionId,
      position: `${index + 1}/${total}`,
    }),
);

/**
 * Both times come from the caller, the start as `timestamp` and the end as `timeDone`; no duration
 * is computed. `success` is sent in either case, so failed refreshes are visible as false.
 */
export const logContentRefreshed = withEventsErrorLogging(
  (startDate: DateInput, doneDate: DateInput, context: 'Feed' | 'Discover', success: boolean) =>
    logAnalyticsEvent('contentRefreshed', {
      timestamp: formatTimestamp(startDate),
      timeDone: formatTimestamp(doneDate),
      context,
      success,
    }),
);

// Home page (positions count from 1) -------------------------------------------------------------

export const logModuleImpression = withEventsErrorLogging(
  (moduleId: string, moduleLayout: string, cardType: string | null | undefined, position: number) =>
    logAnalyticsEvent('moduleImpression', {
      moduleId,
      moduleLayout,
      cardType,
      position,
      timestamp: formatTimestamp(new Date()),
    }),
);

/**
 * The copy matters beyond the first send: the product analytics get this record only after the
 * event analytics have finished, and a list changed in between would otherwise differ between the
 * two.
 */
export const logReachedEndOfHome = withEventsErrorLogging((listActiveModules: readonly string[]) =>
  logAnalyticsEvent('reachedEndOfHome', {
    // A copy: the caller's list may change after the call.
    listActiveModules: [...listActiveModules],
    timestamp: formatTimestamp(new Date()),
  }),
);

/**
 * `position` is not shifted here, so a caller holding an index from 0 must add 1 itself.
 */
export const logModuleSwipe = withEventsErrorLogging(
  (
    moduleId: string,
    moduleLayout: string,
    cardType: string | null | undefined,
    title: string | null | undefined,
    position: number,
  ) =>
    logAnalyticsEvent('moduleSwipe', {
      timestamp: formatTimestamp(new Date()),
      moduleId,
      moduleLayout,
      cardType,
      title,
      position,
    }),
);

/**
 * A missing destination is passed on as it is, so a button that leads nowhere is still logged with
 * its label.
 */
export const logClickModuleCta = withEventsErrorLogging(
  (moduleId: string, moduleLayout: string, redirectDestination: string | null | undefined, ctaLabel: string) =>
    logAnalyticsEvent('clickModuleCta', {
      timestamp: formatTimestamp(new Date()),
      moduleId,
      moduleLayout,
      redirectDestination,
      ctaLabel,
    }),
);

/**
 * `cardPosition` goes out unshifted and is expected to count from 1. The record names the card by
 * id, place and title, but has no position for the module itself.
 */
export const logClickModuleCard = withEventsErrorLogging(
  (
    moduleId: string,
    moduleLayout: string,
    cardType: string,
    cardId: string,
    cardPosition: number,
    cardTitle: string | null | undefined,
  ) =>
    logAnalyticsEvent('clickModuleCard', {
      moduleId,
      moduleLayout,
      cardType,
      cardId,
      cardPosition,
      cardTitle,
      timestamp: formatTimestamp(new Date()),
    }),
);

// Games -------------------------------------------------------------------------------------------

// `destination` and `tab` name the list a puzzle was opened or seen in (or the link's destination);
// `position` counts from 1, 0 is the hero card and -1 means not opened from a list.

type Progress = number | null | undefined;

/**
 * The defaults differ by member: a missing campaign becomes an empty text, progress becomes 0 and
 * difficulty null, while `seriesId`, `title` and `destination` stay as given. An unstarted puzzle
 * and one with unknown progress therefore both read 0. An omitted spotlight flag is sent as 0.
 * Several neighbouring arguments are texts, so their order needs care when a call is changed.
 */
export const logPuzzleStart = withEventsErrorLogging(
  (
    puzzleId: string,
    seriesId: Text,
    title: Text,
    launchSource: LaunchSource,
    campaign: Text,
    destination: Text,
    position: number,
    progress: Progress,
    difficulty: Text,
    type: PuzzleGameType,
    isSpotlight?: boolean,
  ) =>
    logAnalyticsEvent('puzzleStarts', {
      timestamp: formatTimestamp(new Date()),
      puzzleId,
      seriesId,
      title,
      launchSource,
      campaign: campaign ?? '',
      destination,
      position,
      progress: progress ?? 0,
      difficulty: difficulty ?? null,
      type,
      isSpotlight: spotlightNumber(isSpotlight),
    }),
);

/** `engagementDuration` is in seconds, with fraction. */
export const logPuzzleEnd = withEventsErrorLogging(
  (
    puzzleId: string,
    seriesId: Text,
    title: Text,
    destination: Text,
    position: number,
    progress: Progress,
    difficulty: Text,
    outcome: Text,
    engagementDuration: number,
    type: PuzzleGameType,
    isSpotlight?: boolean,
  ) =>
    logAnalyticsEvent('puzzleEnds', {
      timestamp: formatTimestamp(new Date()),
      puzzleId,
      seriesId,
      title,
      destination,
      position,
      progress: progress ?? 0,
      difficulty: difficulty ?? null,
      outcome: outcome ?? null,
      engagementDuration,
      type,
      isSpotlight: spotlightNumber(isSpotlight),
    }),
);

/**
 * No defaults are applied: a missing series, title, tab or sponsor is passed on as null or
 * undefined. The list is called `tab` here, but `destination` in the start and end events.
 */
export const logPuzzleImpression = withEventsErrorLogging(
  (puzzleId: string, seriesId: Text, title: Text, tab: Text, position: number, sponsor: Text, type: PuzzleGameType) =>
    logAnalyticsEvent('puzzleImpression', {
      timestamp: formatTimestamp(new Date()),
      puzzleId,
      seriesId,
      title,
      tab,
      position,
      sponsor,
      type,
    }),
);

/**
 * `difficulty` stays undefined when it is missing, unlike in the start and end events, which turn
 * it into null.
 */
export const logPuzzleStreakUpdated = withEventsErrorLogging((streak: number, difficulty: Text, type: PuzzleGameType) =>
  logAnalyticsEvent('puzzleStreakUpdated', {
    timestamp: formatTimestamp(new Date()),
    streak,
    difficulty,
    type,
  }),
);

/**
 * Uses the caller's date for the timestamp, so the moment of selection survives a delayed call.
 */
export const logPuzzleTabSelect = withEventsErrorLogging((date: DateInput, tab: string) =>
  logAnalyticsEvent('puzzleTabSelect', { timestamp: formatTimestamp(date), tab }),
);

/**
 * Missing progress is sent as 0, the same rule as for the start and end of a puzzle.
 */
export const logPuzzleShare = withEventsErrorLogging(
  (puzzleId: string, seriesId: Text, title: Text, context: Text, progress: Progress, type: PuzzleGameType) =>
    logAnalyticsEvent('puzzleShare', {
      timestamp: formatTimestamp(new Date()),
      puzzleId,
      seriesId,
      title,
      context,
      progress: progress ?? 0,
      type,
    }),
);

/**
 * Has no progress parameter, so the progress at sharing is found only in the preceding
 * "puzzleShare".
 */
const puzzleShareOutcomeBody = (name: 'puzzleShareCompleted' | 'puzzleShareCancelled') =>
  withEventsErrorLogging((puzzleId: string, seriesId: Text, title: Text, context: Text, type: PuzzleGameType) =>
    logAnalyticsEvent(name, {
      timestamp: formatTimestamp(new Date()),
      puzzleId,
      seriesId,
      title,
      context,
      type,
    }),
  );

/**
 * Has one argument fewer than logPuzzleShare: the game type follows the context directly.
 */
export const logPuzzleShareCompleted = puzzleShareOutcomeBody('puzzleShareCompleted');
export const logPuzzleShareCancelled = puzzleShareOutcomeBody('puzzleShareCancelled');

/**
 * The spotlight flag is turned into 1 or 0, and leaving it out gives 0, so both events carry the
 * member as a number whatever the caller passes.
 */
const hubTapBody = (name: 'puzzleHubSeeAllTap' | 'puzzleHubTap') =>
  withEventsErrorLogging((type: PuzzleGameType, position: number, isSpotlight?: boolean) =>
    logAnalyticsEvent(name, {
      timestamp: formatTimestamp(new Date()),
      type,
      position,
      isSpotlight: spotlightNumber(isSpotlight),
    }),
  );

export const logPuzzleHubSeeAllTap = hubTapBody('puzzleHubSeeAllTap');
export const logPuzzleHubTap = hubTapBody('puzzleHubTap');

/**
 * Identifies the series only by id; neither a position nor a spotlight flag is sent, unlike the
 * hub taps above.
 */
export const logPuzzleSeriesSeeAllTap = withEventsErrorLogging(
  (type: PuzzleGameType, seriesId: Text, destination: Text) =>
    logAnalyticsEvent('puzzleSeriesSeeAllTap', {
      timestamp: formatTimestamp(new Date()),
      type,
      seriesId,
      destination,
    }),
);

// Navigation, start and ads -----------------------------------------------------------------------

/** `badge` only when the tab shows one. */
export const logNavigateToTab = withEventsErrorLogging((page: AnalyticsTab, badge?: Text) =>
  logAnalyticsEvent('navigateTo', {
    timestamp: formatTimestamp(new Date()),
    page,
    ...whenSet('badge', badge),
  }),
);

/** The first start of the installation; also reported to the attribution service once sent. */
export const logFirstTimeOpen = withEventsErrorLogging(async (): Promise<void> => {
  // Read before the tracking id is awaited, so a slow lookup does not shift the moment of the
  // first start.
  const timestamp = formatTimestamp(new Date());
  // If the lookup fails, neither the analytics nor the attribution service hears of the start; the
  // wrapper records the error.
  const parameters = { timestamp, deviceId: await getTrackingId() };
  // Awaited so that a failed send throws here and the attribution call below is skipped.
  await logAnalyticsEvent('firstTimeOpen', parameters);
  // Gets the very record the analytics got, so both carry the same time and device id. The call is
  // not waited for, and its failure is dropped without being recorded.
  fireAndForget(() => attribution.logEvent('firstTimeOpen', parameters));
});

/**
 * Sends no device id and therefore has nothing to wait for, unlike the first-open event.
 */
export const logFirstSessionStart = withEventsErrorLogging((page: AnalyticsTab) =>
  logAnalyticsEvent('firstSessionStart', { timestamp: formatTimestamp(new Date()), page }),
);

/** `time` is the moment of the change in milliseconds since the epoch; no `timestamp`. */
export const logAppStateChange = withEventsErrorLogging(
  async (
    type: 'app-launch' | 'app-resume' | 'app-to-background',
    launchSource: LaunchSource,
    destination: Text,
    time: number,
    campaign?: Text,
  ): Promise<void> => {
    // No clock is read here, since the caller passes the moment as `time`; waiting for the id
    // can't falsify it.
    const deviceId = await getTrackingId();
    // A missing campaign becomes an empty text, but a missing destination is left as null or
    // undefined.
    await logAnalyticsEvent('appStateChange', {
      type,
      launchSource,
      destination,
      time,
      deviceId,
      campaign: campaign ?? '',
    });
  },
);

/**
 * The type `string & {}` lets any provider name through while editors still suggest the two known
 * ones. Of a debug token only its presence is sent, as a flag.
 */
export const logAppCheckProviderConfigured = withEventsErrorLogging(
  (platform: 'ios' | 'android', provider: 'appAttest' | 'playIntegrity' | (string & {}), hasDebugToken: boolean) =>
    logAnalyticsEvent('appCheckProviderConfigured', {
      timestamp: formatTimestamp(new Date()),
      platform,
      provider,
      hasDebugToken,
    }),
);

/** `adId` is the ad unit path; the collection members are null, not absent, outside a collection. */
export const logAdImpression = withEventsErrorLogging(
  (
    adId: string,
    adTitle: Text,
    adType: Text,
    adViewingLocation: AdViewingLocation,
    collectionId?: Text,
    collectionName?: Text,
  ) =>
    logAnalyticsEvent('adImpression', {
      adViewingLocation,
      adId,
      adTitle,
      adType,
      timestamp: formatTimestamp(new Date()),
      collectionId: collectionId ?? null,
      collectionName: collectionName ?? null,
    }),
);

// Account, sign-in and pre-prompts ----------------------------------------------------------------

export type AuthOrigin = 'email' | 'google' | 'facebook' | 'apple';
export type EmailVerifyMethod = 'otp' | 'magic';
/**
 * These texts are the values of the event's `reason`, so a new cause of logout needs a member here
 * before logLogout accepts it.
 */
export type LogoutReason =
  'sessionExpire' | 'refreshToken' | 'validTokenUnavailable' | 'expiredRefreshTokenOnLoad' | 'authCheck' | 'user';

/** Where a sign-in began: a trigger of the sign-in sheet, or "welcome". */
type Trigger = string;

export const logLogout = withEventsErrorLogging(async (reason: LogoutReason): Promise<void> => {
  // Fixes the moment of the logout ahead of the asynchronous id lookup.
  const timestamp = formatTimestamp(new Date());
  // The record is complete only once the id has arrived, so a rejected lookup means no event at
  // all, just a recorded error.
  await logAnalyticsEvent('userLoggedOut', { timestamp, reason, deviceId: await getTrackingId() });
});

/**
 * Marks the start of a logout and takes no reason; the cause is told by "userLoggedOut".
 */
export const logLogoutInitiated = withEventsErrorLogging(async (): Promise<void> => {
  const timestamp = formatTimestamp(new Date());
  await logAnalyticsEvent('logOutInitiated', { timestamp, deviceId: await getTrackingId() });
});

/**
 * `authOrigin` is the sign-in method and `trigger` the place it was started from; the trigger is a
 * plain string, so only the method is checked by the compiler.
 */
export const logAuthInitiated = withEventsErrorLogging((authOrigin: AuthOrigin, trigger: Trigger) =>
  logAnalyticsEvent('authInitiated', { timestamp: formatTimestamp(new Date()), authOrigin, trigger }),
);

/**
 * Has no trigger or origin, so the place where the guest choice was made can't be read from this
 * event.
 */
export const logContinueAsGuest = withEventsErrorLogging(() =>
  logAnalyticsEvent('continueAsGuest', { timestamp: formatTimestamp(new Date()) }),
);

/** `emailVerify` is only told for e-mail sign-ins; null for the social ones. */
export const logUserAuthenticated = withEventsErrorLogging(
  (authOrigin: AuthOrigin, type: 'login' | 'register', emailVerify?: EmailVerifyMethod | null) =>
    logAnalyticsEvent('userAuthenticated', {
      timestamp: formatTimestamp(new Date()),
      authOrigin,
      type,
      emailVerify: authOrigin === 'email' ? emailVerify : null,
    }),
);

/**
 * Fixes the event name once and returns a logger that needs only the trigger. The time is read
 * inside the inner function; moved outside, all calls would share the moment the module loaded.
 */
const triggerBody = (name: 'authPrompt' | 'authPromptExit' | 'authResendEmail') =>
  withEventsErrorLogging((trigger: Trigger) =>
    logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()), trigger }),
  );

export const logAuthPrompt = triggerBody('authPrompt');
export const logAuthPromptExit = triggerBody('authPromptExit');
export const logAuthResendEmail = triggerBody('authResendEmail');

/**
 * `source` appears only when it has text. Null, undefined and an empty string all give a record
 * without the member.
 */
export const logMagicLinkClick = withEventsErrorLogging((trigger: Trigger, source?: string | null) =>
  logAnalyticsEvent('magicLinkClick', {
    timestamp: formatTimestamp(new Date()),
    trigger,
    ...whenSet('source', source),
  }),
);

/** `reason` is the service's error id. */
export const logUserVerifyFailed = withEventsErrorLogging(
  (verifyBy: EmailVerifyMethod, reason: string | null | undefined) =>
    logAnalyticsEvent('userVerifyFailed', { timestamp: formatTimestamp(new Date()), verifyBy, reason }),
);

/**
 * Sends `isEmpty` whether true or false; passing it through whenSet would make false look like a
 * missing value.
 */
export const logViewAllLikesTap = withEventsErrorLogging((isEmpty: boolean) =>
  logAnalyticsEvent('viewAllLikesTap', { timestamp: formatTimestamp(new Date()), isEmpty }),
);

/**
 * Suits events whose name says everything. The name is an unchecked string, so it must be compared
 * by eye with what the reports expect.
 */
const timestampOnly = (name: string) =>
  withEventsErrorLogging(() => logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()) }));

export const logATTPrePromptDisplayed = timestampOnly('attPrePromptDisplayed');
export const logATTPrePromptCTATapped = timestampOnly('attPrePromptCTATapped');
export const logATTPermissionGranted = timestampOnly('attPermissionGranted');
export const logPushPrePromptDisplayed = timestampOnly('pushPrePromptDisplayed');
export const logPushPrePromptCTATapped = timestampOnly('pushPrePromptCTATapped');
/**
 * The event is called "pushPrePromptSkip", shorter than the logger's name suggests.
 */
export const logPushPrePromptSkipped = timestampOnly('pushPrePromptSkip');
export const logPushPermissionGranted = timestampOnly('pushPermissionGranted');
