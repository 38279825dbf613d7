import { logDynamicAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';

/** The only event names the puzzle platform's game page may send. */
export const GAME_WEBVIEW_ANALYTICS_EVENT_ALLOWLIST: readonly string[] = [
  'puzzleFirstInteraction',
  'puzzleImageTap',
  'puzzleHintTap',
  'puzzleSettingsTap',
  'puzzleOnboardingStart',
  'puzzleOnboardingEnd',
  'puzzleHowToPlayTap',
  'puzzleSoundTap',
  'puzzleDifficultyTap',
  'puzzleUserStatsTap',
  'puzzleFeedBackTap',
  'puzzleResultsImpression',
  'puzzleResultsExitTap',
  'puzzleResultsArchiveTap',
  'puzzleResultsNewGameTap',
];

/**
 * An event the game page asked for. Only the scalar parameters are sent; a name off the
 * allow-list is recorded and not sent.
 */
export const logGameWebViewAnalyticsEvent = withEventsErrorLogging((name: string, parameters: unknown) =>
  logDynamicAnalyticsEvent(name, parameters, GAME_WEBVIEW_ANALYTICS_EVENT_ALLOWLIST, 'Game WebView REQUEST_ANALYTICS'),
);
