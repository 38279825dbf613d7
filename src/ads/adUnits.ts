import { Platform } from 'react-native';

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
