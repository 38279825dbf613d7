import type { AnalyticsParameters, AnalyticsParameterValue } from '../../platform/analytics';
import type { DateInput } from '../formatting/dateFormatting';

export type { AnalyticsParameters, AnalyticsParameterValue };

/** One analytics event: a lower-camel-case name and a flat record of parameters. */
export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** The surface on which content is seen; null for any other screen and always in the web build. */
export type ViewingLocation =
  | 'scenes_feed'
  | 'deep_link'
  | 'home'
  | 'discover'
  | 'search_results_page'
  | 'your_likes'
  | 'account_tab_carousel'
  | 'packs'
  | 'recent_puzzles'
  | null;

/** Where an ad was seen: a viewing location, the app-open ad, or a puzzle-list group ("games_hero"). */
export type AdViewingLocation = ViewingLocation | 'splash' | `games_${string}`;

/** How the app was opened. */
export type LaunchSource = 'standard' | 'share' | 'campaign' | 'pushNotification';

/** How a puzzle was opened: from the games hub, or as the app was. */
export type PuzzleLaunchSource = LaunchSource | 'hub';

/** The game kinds of the games tab. */
export type PuzzleGameType = 'crossfen' | 'mini' | 'spotwell' | 'pieces';

/** The main tabs as analytics name them. */
export type AnalyticsTab = 'home' | 'feed' | 'explore' | 'crossfen' | 'account';

export type AnalyticsRole = 'authenticated' | 'registered' | 'guest';
export type AttPermissionValue = 'granted' | 'declined' | 'android';
export type PushPermissionValue = 'granted' | 'declined';

/** The thirteen user properties, each kept by the event and product analytics and the crash reporter. */
export interface AnalyticsUserProperties {
  role: AnalyticsRole;
  authIsValidToken: 'true' | 'false';
  authTokenExists: 'true' | 'false';
  netConnected: TriState;
  netInternetReachable: TriState;
  netType: string;
  netCellGeneration: string;
  netConnExpensive: TriState;
  width: string;
  height: string;
  appsFlyerID: string;
  attPermission: AttPermissionValue;
  pushPermission: PushPermissionValue;
}

export type AnalyticsUserPropertyName = keyof AnalyticsUserProperties;

export type TriState = 'true' | 'false' | 'unknown';

/** What the scene events read of a scene of the feed. */
export interface AnalyticsScene {
  id: string;
  sceneTitle?: string | null;
  sourceType?: string | null;
  source?: string | null;
  docId?: string | null;
  updatedAt?: DateInput;
  frames?: readonly { id: string }[] | null;
}

/** What the frame events read of one frame of a scene. */
export interface AnalyticsFrame {
  id: string;
  type?: string | null;
  content?: { title?: string | null } | null;
}
