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

export const buildUnitPath = (slotId: string, adType: AdType, isGame = false): string => {
  if (adType === AdType.GAMES_HUB) return `${AD_UNIT_ROOT}/games/${slotId}`;
  if (isGame) return `${AD_UNIT_ROOT}/games/${adType}/${slotId}`;
  return `${AD_UNIT_ROOT}/${adType}/${slotId}`;
};

/** The slot prefix: the slot id without its last hyphen-separated part. */
export const extractAdType = (slotId: string): string => {
  const cut = slotId.lastIndexOf('-');
  return cut < 0 ? slotId : slotId.slice(0, cut);
};

/** The ad type of a content ad seen at a viewing location: grids and search are collections, the rest feeds. */
export const getAdLocation = (location: ViewingLocation): AdType =>
  location === 'discover' || location === 'search_results_page' ? AdType.COLLECTION : AdType.FEED;

/** Logs that an ad scene or ad frame came into view. */
export const logInViewAdImpression = (slotId: string, location: ViewingLocation): void => {
  void logAdImpression(buildUnitPath(slotId, getAdLocation(location)), slotId, extractAdType(slotId), location);
};

/** Game kinds whose puzzle lists draw the plain banner style. */
export const usesDefaultStylePuzzleAds = (gameKind: string): boolean => gameKind === 'mini' || gameKind === 'spotwell';

/** Game kinds whose selector lists carry list ads (and reset their counters). */
export const usesSelectorPuzzleListAds = (gameKind: string): boolean =>
  gameKind === 'crossfen' || usesDefaultStylePuzzleAds(gameKind);
