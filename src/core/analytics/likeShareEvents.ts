import { formatTimestamp } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type { LaunchSource, ViewingLocation } from './analyticsTypes';
import { type Text } from './eventHelpers';

// Likes, shares and articles. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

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
export const logShareCompletedEvent = shareBody('shareCompleted');
export const logShareCancelledEvent = shareBody('shareCancelled');

const articleShareBody = (name: 'articleShare' | 'articleShareCompleted' | 'articleShareCancelled') =>
  withEventsErrorLogging((docUrl: string) =>
    logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()), docUrl }),
  );

export const logArticleShare = articleShareBody('articleShare');
export const logArticleShareCompleted = articleShareBody('articleShareCompleted');
export const logArticleShareCancelled = articleShareBody('articleShareCancelled');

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

export const logArticleClose = withEventsErrorLogging(
  (docUrl: string, viewingLocation: ViewingLocation, timeSpentMs: number) =>
    logAnalyticsEvent('articleClose', {
      timestamp: formatTimestamp(new Date()),
      docUrl,
      viewingLocation,
      timeSpentMs,
    }),
);
