import { Platform } from 'react-native';

import type { ViewingLocation } from '../core/analytics/analyticsTypes';
import { logAdImpression } from '../core/analytics/appEvents';
import { AppConfig } from '../core/config/appConfig';

export const AdType = {
  FEED: 'feed',
  SCENE: 'scene',
  COLLECTION: 'collection',
  CROSSFEN: 'crossfen',
  PIECES: 'pieces',
  GAMES_HUB: 'games-hub',
  MINI: 'minicross',
  HOME: 'home',
  SPOTWELL: 'spotwell',
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

/** The root of every ad unit path, fixed when the app starts. */
export const AD_UNIT_ROOT = `/${AppConfig.AD_NETWORK_CODE}/qkv.tattlo.app/${Platform.OS === 'ios' ? 'ios' : 'android'}`;

/** The surfaces whose ads are game banners: a "/games/<kind>/" path, refresh key-values, banner height and margin. */
export const isGameBannerAdType = (adType: AdType): boolean =>
  adType === AdType.CROSSFEN || adType === AdType.PIECES || adType === AdType.MINI || adType === AdType.SPOTWELL;

export const buildUnitPath = (slotId: string, adType: AdType, isGameBanner = false): string => {
  if (adType === AdType.GAMES_HUB) return `${AD_UNIT_ROOT}/games/${slotId}`;
  if (isGameBanner) return `${AD_UNIT_ROOT}/games/${adType}/${slotId}`;
  return `${AD_UNIT_ROOT}/${adType}/${slotId}`;
};

/** The slot prefix: the slot id without its last hyphen-separated part ("" for an id without a hyphen). */
export const extractAdType = (slotId: string): string => {
  const cut = slotId.lastIndexOf('-');
  return cut < 0 ? '' : slotId.slice(0, cut);
};

/** The programmatic exchange's position name of a slot: its prefix. */
export const extractNimbusPosition = extractAdType;

/** Game kinds whose puzzle lists draw the plain banner style. */
export const usesDefaultStylePuzzleAds = (gameKind: string): boolean => gameKind === 'mini' || gameKind === 'spotwell';

/** Game kinds whose selector lists carry list ads (and reset their counters). */
export const usesSelectorPuzzleListAds = (gameKind: string): boolean =>
  gameKind === 'crossfen' || usesDefaultStylePuzzleAds(gameKind);

/** The key-values every ad request carries first. */
export const BASE_TARGETING: Readonly<Record<string, string>> = Object.freeze({ tax0: 'TATTLOAPP' });

export const APP_OPEN_INTERSTITIAL_AD_UNIT_PATH = `${AD_UNIT_ROOT}/interstitial/app-int-appopen`;

/** The app-open ad's own copy: a debug keyword goes onto a copy of this, never into it. */
export const APP_OPEN_INTERSTITIAL_TARGETING: Readonly<Record<string, string>> = Object.freeze({ ...BASE_TARGETING });

/** Message texts of the ad crash reports (domain "ads"). */
export const AD_ERRORS = {
  INVALID_URL_FORMAT: (url: string): string => `Invalid URL format: ${url}`,
  URL_CLICK_FAILURE: (url: string, id: string, index: number): string =>
    `Click through failure for URL: ${url} - Ad ID: ${id}, Index: ${index}`,
  AD_LOAD_FAILURE: (error: unknown, id: string, index: number): string =>
    `Ad Failed to Load: ${String(error)} - Ad ID: ${id}, Index: ${index}`,
  AD_HEIGHT_MISMATCH: (id: string, index: number, height: number, expectedHeight: number): string =>
    `Ad height mismatch for ad ${id} at index ${index}: ${height}px (expected: ${expectedHeight}px)`,
} as const;

// Which sizes of each slot prefix have a partner (header-bidding) slot, and the setting that
// holds its id.
const APS_SLOT_SETTINGS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'app-square-flex': { '300x250': 'APP_SQUARE_FLEX_300X250', '300x600': 'APP_SQUARE_FLEX_300X600' },
  'app-flex': { '300x250': 'APP_FLEX_300X250', '300x600': 'APP_FLEX_300X600' },
  'app-flex-scene': { '300x250': 'APP_FLEX_SCENE_300X250', '300x600': 'APP_FLEX_SCENE_300X600' },
  'app-square': { '300x250': 'APP_SQUARE_300X250' },
  'app-banner-hp': { '320x50': 'APP_BANNER_HP_320X50' },
  'app-banner-packs': { '320x50': 'APP_BANNER_PACKS_320X50' },
  'app-banner': { '320x50': 'APP_BANNER_320X50' },
  'app-banner-arch': { '320x50': 'APP_BANNER_ARCH_320X50' },
  'app-square-packs': { '300x250': 'APP_SQUARE_PACKS_300X250' },
  'app-square-arch': { '300x250': 'APP_SQUARE_ARCH_300X250' },
};

/** The setting names of the partner slot ids, one per row and size. */
export const APS_SLOT_SETTING_NAMES: readonly string[] = Object.freeze(
  Object.values(APS_SLOT_SETTINGS).flatMap((sizes) => Object.values(sizes)),
);

/**
 * The partner slot id of a slot at one size, or null. Only a trailing number is the slot's own
 * ("app-flex-placeholder-frame" is looked up whole).
 */
export const getApsBannerSlotUuid = (
  slotId: string,
  size: string,
  slotIds: Readonly<Record<string, string>> = AppConfig.APS_SLOT_UUIDS,
): string | null => {
  const prefix = slotId.replace(/-\d+$/, '');
  const row = Object.hasOwn(APS_SLOT_SETTINGS, prefix) ? APS_SLOT_SETTINGS[prefix] : undefined;
  const setting = row && Object.hasOwn(row, size) ? row[size] : undefined;
  return setting && Object.hasOwn(slotIds, setting) ? slotIds[setting] : null;
};

/** The ad type of a content ad seen at a viewing location: grids and search are collections, the rest feeds. */
export const getAdLocation = (location: ViewingLocation): AdType =>
  location === 'discover' || location === 'search_results_page' ? AdType.COLLECTION : AdType.FEED;

/** Logs that an ad scene or ad frame came into view. */
export const logInViewAdImpression = (slotId: string, location: ViewingLocation): void => {
  void logAdImpression(buildUnitPath(slotId, getAdLocation(location)), slotId, extractAdType(slotId), location);
};
