/*
 * Turns what happens around puzzles (starting, ending, being seen, shared or tapped, streaks, tab
 * choices) into named analytics events. Each logger takes positional arguments, builds a flat
 * record from them with a formatted timestamp, and returns the result of `logAnalyticsEvent` to
 * the wrapper around it. The loggers share no state and need no call order, so a start is not
 * matched to its end here; the caller supplies the duration. Where two events carry the same
 * fields, one factory builds both loggers.
 */
import { formatTimestamp, type DateInput } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type { PuzzleGameType, PuzzleLaunchSource } from './analyticsTypes';
import { spotlightNumber, type Text } from './eventHelpers';

// Games. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

// `destination` and `tab` name the list a puzzle was opened or seen in (or the link's destination);
// `position` counts from 1, 0 is the hero card and -1 means not opened from a list.

type Progress = number | null | undefined;
/** The service's difficulty and outcome values, forwarded as they came. */
type Scalar = Text | number;

/**
 * Missing values are filled with `??`, which replaces only null and undefined: a missing campaign
 * becomes '', progress 0 and difficulty null, while a difficulty of 0 or '' goes out unchanged. A
 * progress of null and a real 0 therefore look the same in the event. Neighbouring parameters
 * share types, so swapping `seriesId` and `title` at a call would still compile.
 */
export const logPuzzleStart = withEventsErrorLogging(
  (
    puzzleId: string,
    seriesId: Text,
    title: Text,
    launchSource: PuzzleLaunchSource,
    campaign: Text,
    destination: Text,
    position: number,
    progress: Progress,
    difficulty: Scalar,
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
    difficulty: Scalar,
    outcome: Scalar,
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
 * No fallbacks here: `tab`, `sponsor` and the other values are handed on just as the caller gave
 * them.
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
 * Unlike the start and end events, `difficulty` gets no null fallback, so undefined is passed on
 * as undefined.
 */
export const logPuzzleStreakUpdated = withEventsErrorLogging(
  (streak: number, difficulty: Scalar, type: PuzzleGameType) =>
    logAnalyticsEvent('puzzleStreakUpdated', {
      timestamp: formatTimestamp(new Date()),
      streak,
      difficulty,
      type,
    }),
);

/**
 * The timestamp comes from the caller's `date`, not from the clock at the time of the call.
 */
export const logPuzzleTabSelect = withEventsErrorLogging((date: DateInput, tab: string) =>
  logAnalyticsEvent('puzzleTabSelect', { timestamp: formatTimestamp(date), tab }),
);

/**
 * A missing progress is sent as 0; the completed and cancelled events below carry no progress at
 * all.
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
 * Runs once per event name while the module loads, so it must stand above the constants that call
 * it. `new Date()` sits in the inner function, which gives each logged event its own time.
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

export const logPuzzleShareCompleted = puzzleShareOutcomeBody('puzzleShareCompleted');
export const logPuzzleShareCancelled = puzzleShareOutcomeBody('puzzleShareCancelled');

/**
 * Both hub taps share this body, so a field added or renamed here changes both events.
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

export const logPuzzleSeriesSeeAllTap = withEventsErrorLogging(
  (type: PuzzleGameType, seriesId: Text, destination: Text) =>
    logAnalyticsEvent('puzzleSeriesSeeAllTap', {
      timestamp: formatTimestamp(new Date()),
      type,
      seriesId,
      destination,
    }),
);
