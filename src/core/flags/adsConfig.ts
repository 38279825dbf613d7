import { Platform } from 'react-native';

/** The ads settings, in the order the flag reader maps them onto flags. */
export interface AdsSettings {
  adsEnabled: boolean;
  adsEnabledOverride: boolean;
  iteration: number;
  videoAdIteration: number;
  isVideoAdEnabled: boolean;
  sceneAdIteration: number;
  sceneAdLocations: string;
  sceneAdEndEnabled: boolean;
  sceneAdEndBuffer: number;
  sceneAdFrameBuffer: number;
  gridAdsEnabled: boolean;
  gridAdFirstImpression: number;
  gridAdInterval: number;
  gridAdsSize: string;
  enablePuzzleTopAd: boolean;
  enablePuzzleHomeAds: boolean;
  enablePuzzleListAds: boolean;
  puzzleListAdsFirstPosition: number;
  puzzleListAdsIteration: number;
  puzzleListAdsLoadBuffer: number;
  puzzleTopAdRefreshEnabled: boolean;
  puzzleTopAdRefreshInterval: number;
  collectionFeedAdEnabled: boolean;
  nimbusAdsEnabled: boolean;
  nimbusBlockedCreativeAttributes: string;
  apsEnabled: boolean;
  enablePiecesTopAd: boolean;
  enablePiecesHomeAds: boolean;
  enablePiecesArchiveTopAd: boolean;
  enablePiecesArchiveListAds: boolean;
  piecesArchiveListAdsIteration: number;
  piecesArchiveListAdsLoadBuffer: number;
  enableGamesHubAds: boolean;
  gamesHubAdsPosition: number;
  enableMiniCrosswordTopAd: boolean;
  enableMiniCrosswordHomeAds: boolean;
  enableMiniCrosswordListAds: boolean;
  enableSpotwellTopAd: boolean;
  enableSpotwellHomeAds: boolean;
  enableSpotwellListAds: boolean;
  renderAppOpenInterstitial: boolean;
  appOpenAdTimeoutBuffer: number;
  appOpenAdSessionThreshold: number;
  appOpenAdSessionTimeoutMs: number;
}

export type AdsSettingName = keyof AdsSettings;

export type PlatformOverride = Partial<Record<AdsSettingName, unknown>> & Record<string, unknown>;

/** The ads configuration as the content service sends it under "ADS_CONFIG". */
export interface AdsConfig extends AdsSettings {
  platformOverride: {
    ios?: PlatformOverride | null | false;
    android?: PlatformOverride | null | false;
  };
}

/**
 * What the override merge answers: the settings as they came (the service's record is not
 * checked, so any of them may be missing) plus whatever keys the platform's override added.
 */
export type ResolvedAdsConfig = Partial<AdsSettings> & Record<string, unknown>;

const DEFAULT_ADS_SETTINGS: Readonly<AdsSettings> = Object.freeze({
  adsEnabled: true,
  adsEnabledOverride: true,
  iteration: 6,
  videoAdIteration: 4,
  isVideoAdEnabled: false,
  sceneAdIteration: 1,
  sceneAdLocations: '4',
  sceneAdEndEnabled: true,
  sceneAdEndBuffer: 2,
  sceneAdFrameBuffer: 1,
  gridAdsEnabled: true,
  gridAdFirstImpression: 3,
  gridAdInterval: 5,
  gridAdsSize: '300x250',
  enablePuzzleTopAd: true,
  enablePuzzleHomeAds: true,
  enablePuzzleListAds: true,
  puzzleListAdsFirstPosition: 3,
  puzzleListAdsIteration: 5,
  puzzleListAdsLoadBuffer: 5,
  puzzleTopAdRefreshEnabled: true,
  puzzleTopAdRefreshInterval: 30000,
  collectionFeedAdEnabled: true,
  nimbusAdsEnabled: false,
  nimbusBlockedCreativeAttributes: '13',
  apsEnabled: false,
  enablePiecesTopAd: true,
  enablePiecesHomeAds: true,
  enablePiecesArchiveTopAd: true,
  enablePiecesArchiveListAds: true,
  piecesArchiveListAdsIteration: 3,
  piecesArchiveListAdsLoadBuffer: 3,
  enableGamesHubAds: true,
  gamesHubAdsPosition: 4,
  enableMiniCrosswordTopAd: true,
  enableMiniCrosswordHomeAds: true,
  enableMiniCrosswordListAds: true,
  enableSpotwellTopAd: true,
  enableSpotwellHomeAds: true,
  enableSpotwellListAds: true,
  renderAppOpenInterstitial: true,
  appOpenAdTimeoutBuffer: 1000,
  appOpenAdSessionThreshold: 4,
  appOpenAdSessionTimeoutMs: 300000,
});

/** Every setting name, in order. */
export const ADS_SETTING_NAMES = Object.freeze(Object.keys(DEFAULT_ADS_SETTINGS) as AdsSettingName[]);

/** The built-in ads configuration: the defaults with both overrides empty. */
export const defaultAdsConfig: Readonly<AdsConfig> = Object.freeze({
  ...DEFAULT_ADS_SETTINGS,
  platformOverride: Object.freeze({ ios: Object.freeze({}), android: Object.freeze({}) }),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const overrideFor = (config: Record<string, unknown>): Record<string, unknown> | undefined => {
  const platform = Platform.OS;
  if (platform !== 'ios' && platform !== 'android') return undefined;
  const overrides = config.platformOverride;
  if (!isRecord(overrides)) return undefined;
  const own = overrides[platform];
  return isRecord(own) ? own : undefined;
};

/**
 * The settings of `config` with the running platform's override laid over them. Values pass
 * as they come; a setting missing from `config` stays missing, and `platformOverride` itself
 * is dropped. Service input is read defensively: a malformed record yields fewer settings,
 * never a failure.
 */
export const applyPlatformOverrides = (config: AdsConfig | Record<string, unknown>): ResolvedAdsConfig => {
  const source: Record<string, unknown> = isRecord(config) ? config : {};
  const result: Record<string, unknown> = {};
  for (const name of ADS_SETTING_NAMES) {
    if (Object.prototype.hasOwnProperty.call(source, name)) result[name] = source[name];
  }
  const own = overrideFor(source);
  if (own) {
    for (const [key, value] of Object.entries(own)) {
      // The override record is outside input; it must not reach the record's prototype.
      if (key === '__proto__' || key === 'platformOverride') continue;
      result[key] = value;
    }
  }
  return result as ResolvedAdsConfig;
};

/** The built-in settings resolved for this platform; a new record on every call. */
export const getDefaultAdsConfig = (): AdsSettings => applyPlatformOverrides(defaultAdsConfig) as AdsSettings;
