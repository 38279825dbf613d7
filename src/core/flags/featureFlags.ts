import { Platform } from 'react-native';

import { applyPlatformOverrides, getDefaultAdsConfig, type AdsSettingName } from './adsConfig';
import { makeAttestedRequest, RequestMethods } from '../api/serviceClient';
import { AppConfig } from '../config/appConfig';
import { withErrorLogging } from '../errors/withErrorLogging';
import { getItemFromStorage, setItemInStorage } from '../storage/storage';
import { logger } from '../logging/logger';

/** Every flag with its stored type; the name is also the flag's key in local storage. */
export const FeatureFlagsKeys = {
  ENABLE_DISCOVER: 'boolean',
  FEED_VERSION: 'string',
  COLLECTIONS_VERSION: 'string',
  ENABLE_SIGNAL: 'boolean',
  SIGNAL_VERSION: 'string',
  ANDROID_REQUIRED_VERSION: 'string',
  IOS_REQUIRED_VERSION: 'string',
  DISCOVER_VERSION: 'string',
  EXPERIMENT_ENABLED: 'boolean',
  CROSSFEN_ENABLED: 'boolean',
  ENABLE_AUDIO_SESSION_MANAGEMENT: 'boolean',
  PUZZLE_GAMES_VERSION: 'string',
  ADS_ENABLED: 'boolean',
  ADS_ENABLED_OVERRIDE: 'boolean',
  AD_ITERATION: 'number',
  VIDEO_ADS_ENABLED: 'boolean',
  VIDEO_AD_ITERATION: 'number',
  SCENE_AD_ITERATION: 'number',
  SCENE_AD_LOCATIONS: 'string',
  SCENE_AD_END_ENABLED: 'boolean',
  SCENE_AD_END_BUFFER: 'number',
  SCENE_AD_FRAME_BUFFER: 'number',
  GRID_ADS_ENABLED: 'boolean',
  GRID_AD_FIRST_IMPRESSION: 'number',
  GRID_AD_INTERVAL: 'number',
  GRID_ADS_SIZE: 'string',
  CROSSFEN_TOP_AD_ENABLED: 'boolean',
  CROSSFEN_HOME_ADS_ENABLED: 'boolean',
  CROSSFEN_LIST_ADS_ENABLED: 'boolean',
  CROSSFEN_LIST_AD_FIRST_POSITION: 'number',
  CROSSFEN_LIST_AD_ITERATION: 'number',
  CROSSFEN_LIST_AD_LOAD_BUFFER: 'number',
  CROSSFEN_TOP_AD_REFRESH_ENABLED: 'boolean',
  CROSSFEN_TOP_AD_REFRESH_INTERVAL: 'number',
  COLLECTION_FEED_AD_ENABLED: 'boolean',
  NIMBUS_ENABLED: 'boolean',
  NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: 'string',
  APS_ENABLED: 'boolean',
  PIECES_TOP_AD_ENABLED: 'boolean',
  PIECES_HOME_ADS_ENABLED: 'boolean',
  PIECES_ARCHIVE_TOP_AD_ENABLED: 'boolean',
  PIECES_ARCHIVE_LIST_ADS_ENABLED: 'boolean',
  PIECES_ARCHIVE_LIST_ADS_ITERATION: 'number',
  PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER: 'number',
  GAMES_HUB_ADS_ENABLED: 'boolean',
  GAMES_HUB_ADS_POSITION: 'number',
  MINI_TOP_AD_ENABLED: 'boolean',
  MINI_HOME_ADS_ENABLED: 'boolean',
  MINI_LIST_ADS_ENABLED: 'boolean',
  SPOTWELL_TOP_AD_ENABLED: 'boolean',
  SPOTWELL_HOME_ADS_ENABLED: 'boolean',
  SPOTWELL_LIST_ADS_ENABLED: 'boolean',
  RENDER_APP_OPEN_INTERSTITIAL: 'boolean',
  APP_OPEN_AD_TIMEOUT_BUFFER: 'number',
  APP_OPEN_AD_SESSION_THRESHOLD: 'number',
  APP_OPEN_AD_SESSION_TIMEOUT_MS: 'number',
  CROSSFEN_DARKMODE: 'number',
  ENABLE_PUSH_PP_SKIP: 'boolean',
} as const;

export type FeatureFlagName = keyof typeof FeatureFlagsKeys;
export type FeatureFlagType = (typeof FeatureFlagsKeys)[FeatureFlagName];

type ValueOf<T extends FeatureFlagType> = T extends 'boolean' ? boolean : T extends 'number' ? number : string;

type TypedFlags = { [K in FeatureFlagName]: ValueOf<(typeof FeatureFlagsKeys)[K]> };

/**
 * The flat flag record. The service's values pass unchecked, so at run time a member may hold
 * another type than declared; `CROSSFEN_DARKMODE` has no default and is usually unset.
 */
export type FeatureFlags = Omit<TypedFlags, 'CROSSFEN_DARKMODE'> & { CROSSFEN_DARKMODE?: number };

export const FEATURE_FLAG_NAMES = Object.freeze(Object.keys(FeatureFlagsKeys) as FeatureFlagName[]);

/** The flags taken from the platform section under their own names. */
const TOP_LEVEL_FLAGS = [
  'ENABLE_DISCOVER',
  'FEED_VERSION',
  'COLLECTIONS_VERSION',
  'ENABLE_SIGNAL',
  'SIGNAL_VERSION',
  'ANDROID_REQUIRED_VERSION',
  'IOS_REQUIRED_VERSION',
  'DISCOVER_VERSION',
  'EXPERIMENT_ENABLED',
  'CROSSFEN_ENABLED',
  'ENABLE_AUDIO_SESSION_MANAGEMENT',
  'PUZZLE_GAMES_VERSION',
] as const satisfies readonly FeatureFlagName[];

/** Each ads flag and the ads configuration field it is read from. */
export const ADS_FLAG_FIELDS = {
  ADS_ENABLED: 'adsEnabled',
  ADS_ENABLED_OVERRIDE: 'adsEnabledOverride',
  AD_ITERATION: 'iteration',
  VIDEO_ADS_ENABLED: 'isVideoAdEnabled',
  VIDEO_AD_ITERATION: 'videoAdIteration',
  SCENE_AD_ITERATION: 'sceneAdIteration',
  SCENE_AD_LOCATIONS: 'sceneAdLocations',
  SCENE_AD_END_ENABLED: 'sceneAdEndEnabled',
  SCENE_AD_END_BUFFER: 'sceneAdEndBuffer',
  SCENE_AD_FRAME_BUFFER: 'sceneAdFrameBuffer',
  GRID_ADS_ENABLED: 'gridAdsEnabled',
  GRID_AD_FIRST_IMPRESSION: 'gridAdFirstImpression',
  GRID_AD_INTERVAL: 'gridAdInterval',
  GRID_ADS_SIZE: 'gridAdsSize',
  CROSSFEN_TOP_AD_ENABLED: 'enablePuzzleTopAd',
  CROSSFEN_HOME_ADS_ENABLED: 'enablePuzzleHomeAds',
  CROSSFEN_LIST_ADS_ENABLED: 'enablePuzzleListAds',
  CROSSFEN_LIST_AD_FIRST_POSITION: 'puzzleListAdsFirstPosition',
  CROSSFEN_LIST_AD_ITERATION: 'puzzleListAdsIteration',
  CROSSFEN_LIST_AD_LOAD_BUFFER: 'puzzleListAdsLoadBuffer',
  CROSSFEN_TOP_AD_REFRESH_ENABLED: 'puzzleTopAdRefreshEnabled',
  CROSSFEN_TOP_AD_REFRESH_INTERVAL: 'puzzleTopAdRefreshInterval',
  COLLECTION_FEED_AD_ENABLED: 'collectionFeedAdEnabled',
  NIMBUS_ENABLED: 'nimbusAdsEnabled',
  NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: 'nimbusBlockedCreativeAttributes',
  APS_ENABLED: 'apsEnabled',
  PIECES_TOP_AD_ENABLED: 'enablePiecesTopAd',
  PIECES_HOME_ADS_ENABLED: 'enablePiecesHomeAds',
  PIECES_ARCHIVE_TOP_AD_ENABLED: 'enablePiecesArchiveTopAd',
  PIECES_ARCHIVE_LIST_ADS_ENABLED: 'enablePiecesArchiveListAds',
  PIECES_ARCHIVE_LIST_ADS_ITERATION: 'piecesArchiveListAdsIteration',
  PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER: 'piecesArchiveListAdsLoadBuffer',
  GAMES_HUB_ADS_ENABLED: 'enableGamesHubAds',
  GAMES_HUB_ADS_POSITION: 'gamesHubAdsPosition',
  MINI_TOP_AD_ENABLED: 'enableMiniCrosswordTopAd',
  MINI_HOME_ADS_ENABLED: 'enableMiniCrosswordHomeAds',
  MINI_LIST_ADS_ENABLED: 'enableMiniCrosswordListAds',
  SPOTWELL_TOP_AD_ENABLED: 'enableSpotwellTopAd',
  SPOTWELL_HOME_ADS_ENABLED: 'enableSpotwellHomeAds',
  SPOTWELL_LIST_ADS_ENABLED: 'enableSpotwellListAds',
  RENDER_APP_OPEN_INTERSTITIAL: 'renderAppOpenInterstitial',
  APP_OPEN_AD_TIMEOUT_BUFFER: 'appOpenAdTimeoutBuffer',
  APP_OPEN_AD_SESSION_THRESHOLD: 'appOpenAdSessionThreshold',
  APP_OPEN_AD_SESSION_TIMEOUT_MS: 'appOpenAdSessionTimeoutMs',
} as const satisfies Partial<Record<FeatureFlagName, AdsSettingName>>;

type AdsFlagName = keyof typeof ADS_FLAG_FIELDS;
const ADS_FLAGS = Object.keys(ADS_FLAG_FIELDS) as AdsFlagName[];

const buildDefaultFeatureFlags = (): FeatureFlags => {
  const ads = getDefaultAdsConfig();
  const flags: Record<string, unknown> = {
    ENABLE_DISCOVER: false,
    FEED_VERSION: 'v3',
    COLLECTIONS_VERSION: 'v1',
    ENABLE_SIGNAL: false,
    SIGNAL_VERSION: 'v3',
    ANDROID_REQUIRED_VERSION: '0.0.1',
    IOS_REQUIRED_VERSION: '0.0.1',
    DISCOVER_VERSION: 'v1',
    EXPERIMENT_ENABLED: AppConfig.EXPERIMENT_ENABLED,
    CROSSFEN_ENABLED: AppConfig.CROSSFEN_ENABLED,
    ENABLE_AUDIO_SESSION_MANAGEMENT: true,
    PUZZLE_GAMES_VERSION: 'v2',
  };
  for (const name of ADS_FLAGS) flags[name] = ads[ADS_FLAG_FIELDS[name]];
  // The build configuration holds no dark-mode entry, so this flag has no default.
  flags.CROSSFEN_DARKMODE = undefined;
  flags.ENABLE_PUSH_PP_SKIP = false;
  return flags as FeatureFlags;
};

/** The default of every flag, fixed for the run. */
export const defaultFeatureFlags: Readonly<FeatureFlags> = Object.freeze(buildDefaultFeatureFlags());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** iOS reads the "ios" section; Android and the web build read "android". */
export const flagSectionName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * Maps the service's flag answer onto a complete record: each flag takes its value from the
 * running platform's section, or its default when the value (or the whole section) is
 * missing or null. Values are otherwise taken as they come.
 */
export const featureFlagsFromAnswer = (answer: unknown): FeatureFlags => {
  const flags: Record<string, unknown> = { ...defaultFeatureFlags };
  const section = isRecord(answer) ? own(answer, flagSectionName()) : undefined;
  if (!isRecord(section)) return flags as FeatureFlags;

  for (const name of TOP_LEVEL_FLAGS) {
    const value = own(section, name);
    if (value !== undefined && value !== null) flags[name] = value;
  }
  const adsConfig = own(section, 'ADS_CONFIG');
  if (isRecord(adsConfig)) {
    const resolved: Record<string, unknown> = applyPlatformOverrides(adsConfig);
    for (const name of ADS_FLAGS) {
      const value = own(resolved, ADS_FLAG_FIELDS[name]);
      if (value !== undefined && value !== null) flags[name] = value;
    }
  }
  return flags as FeatureFlags;
};

const requestFeatureFlags = async (): Promise<FeatureFlags> => {
  // Unauthenticated on purpose: the flags are needed before any reader identity is known.
  const answer = await makeAttestedRequest<unknown>('v3/flag', RequestMethods.GET);
  return featureFlagsFromAnswer(answer);
};

/** The remote flags as a complete record; fails with "Error getting feature flags: …". */
export const getFeatureFlagsData = withErrorLogging(requestFeatureFlags, 'Error getting feature flags');

const isFlagName = (name: string): name is FeatureFlagName =>
  Object.prototype.hasOwnProperty.call(FeatureFlagsKeys, name);

/**
 * Reads the named flags (all of them when none are named) from local storage, each with its
 * own type. Flags never stored, stored with another type, and names that are no flag are
 * left out; readers supply their own fallback.
 */
export const getFeatureFlags = <K extends FeatureFlagName = FeatureFlagName>(
  ...names: K[]
): Partial<Pick<FeatureFlags, K>> => {
  const wanted: readonly string[] = names.length > 0 ? names : FEATURE_FLAG_NAMES;
  const found: Record<string, unknown> = {};
  for (const name of wanted) {
    if (!isFlagName(name)) continue;
    const value = getItemFromStorage(name, FeatureFlagsKeys[name]);
    if (value !== undefined) found[name] = value;
  }
  return found as Partial<Pick<FeatureFlags, K>>;
};

const toStoredNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

/**
 * Stores each given flag under its own name. Number flags are converted (a value that is no
 * number, such as "abc" or true, is not written, so the earlier copy stays); the others are
 * stored as they come. Absent members, names that are no flag and values the store cannot
 * hold (objects, lists) are left alone.
 */
export const setFeatureFlags = (flags: Partial<Record<FeatureFlagName, unknown>>): void => {
  if (!isRecord(flags)) return;
  for (const name of FEATURE_FLAG_NAMES) {
    const value = own(flags, name);
    if (value === undefined || value === null) continue;
    if (FeatureFlagsKeys[name] === 'number') {
      const number = toStoredNumber(value);
      if (number !== undefined) setItemInStorage(name, number);
    } else if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') {
      setItemInStorage(name, value);
    }
  }
};

export type FlagLoadStatus = 'OK' | 'ERROR';

export interface FlagLoadResult {
  flags: FeatureFlags;
  /** "ERROR" when the request failed and the defaults overlaid with the stored copy are used. */
  status: FlagLoadStatus;
}

/**
 * The start-up waits this long for the flags: the launch overlay covers the app meanwhile, and a
 * hung answer must not keep it up for good.
 */
export const FLAG_REQUEST_DEADLINE_MS = 10_000;

const afterDeadline = (deadlineMs: number): { expired: Promise<never>; cancel: () => void } => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${deadlineMs} ms`)), deadlineMs);
  });
  return { expired, cancel: () => clearTimeout(timer) };
};

/**
 * The start-up's flag load: the remote flags, or, when the request fails or has not answered by
 * the deadline, the defaults with every stored flag laid over them. Never fails. Storing the
 * result, the experiment merge and the ads slice are the caller's steps.
 */
export const loadFeatureFlags = async (deadlineMs: number = FLAG_REQUEST_DEADLINE_MS): Promise<FlagLoadResult> => {
  const deadline = afterDeadline(deadlineMs);
  try {
    // A late answer is dropped: the run goes on with what it started on.
    return { flags: await Promise.race([getFeatureFlagsData(), deadline.expired]), status: 'OK' };
  } catch (error) {
    logger.log(`getFeatureFlagsData API call failed: ${error instanceof Error ? error.message : String(error)}`);
    return { flags: { ...defaultFeatureFlags, ...getFeatureFlags() }, status: 'ERROR' };
  } finally {
    deadline.cancel();
  }
};
