import { logDynamicAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';

/** The event names the puzzle platform's game page is expected to send. */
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
 * allow-list is sent too, and recorded.
 */
export const logGameWebViewAnalyticsEvent = withEventsErrorLogging((name: string, parameters: unknown) =>
  logDynamicAnalyticsEvent(name, parameters, GAME_WEBVIEW_ANALYTICS_EVENT_ALLOWLIST, 'Game WebView REQUEST_ANALYTICS'),
);
