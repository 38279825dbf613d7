import type { ComponentType } from 'react';
import type { ImageStyle, ImageSourcePropType } from 'react-native';

import { AdType } from '../../../ads/adUnits';
import { getFeatureFlags } from '../../../core/flags/featureFlags';
import { COLORS } from '../../../ui/theme/colors';
import { sameId, type GameKind, type GameRecordId, type Puzzle, type PuzzleGame } from '../../gamesRecords';
import type { PuzzleListItem } from '../../gamesState';
import { CrossfenAd, MiniAd, SpotwellAd, type GameAdProps } from '../../kit/createGameAd';
import { CROSSFEN_LOGO_IMAGE, MINI_LOGO_IMAGE, SPOTWELL_LOGO_IMAGE } from '../../kit/gameArtwork';
import { DEFAULT_THEME_COLOR } from '../../kit/themeColor';

/** The two routes that mount the selector. */
export type SelectorRouteName = 'PuzzleSelector' | 'DefaultSelector';

export interface SelectorKindConfig {
  AdComponent: ComponentType<GameAdProps>;
  adType: AdType;
  showDate: boolean;
  showAuthor: boolean;
  showNavigationIcon: boolean;
  mainTitleKey?: string;
  streakDescriptionKey?: string;
}

/** What each game kind's home shows; any other kind is drawn as the crossword's. */
export const PUZZLE_SELECTOR_KIND_CONFIG: Readonly<Record<'crossfen' | 'spotwell' | 'mini', SelectorKindConfig>> = {
  crossfen: {
    AdComponent: CrossfenAd,
    adType: AdType.CROSSFEN,
    showDate: true,
    showAuthor: true,
    showNavigationIcon: true,
  },
  spotwell: {
    AdComponent: SpotwellAd,
    adType: AdType.SPOTWELL,
    showDate: true,
    showAuthor: false,
    showNavigationIcon: false,
    mainTitleKey: 'spotwell.mainTitle',
    streakDescriptionKey: 'streakInformation.descriptionSpotwell',
  },
  mini: {
    AdComponent: MiniAd,
    adType: AdType.MINI,
    showDate: false,
    showAuthor: true,
    showNavigationIcon: true,
    mainTitleKey: 'mini.mainTitle',
  },
};

const isConfiguredKind = (kind: string): kind is keyof typeof PUZZLE_SELECTOR_KIND_CONFIG =>
  Object.hasOwn(PUZZLE_SELECTOR_KIND_CONFIG, kind);

export const kindConfigOf = (displayKind: string): SelectorKindConfig =>
  PUZZLE_SELECTOR_KIND_CONFIG[isConfiguredKind(displayKind) ? displayKind : 'crossfen'];

const AD_SWITCH_FLAGS = {
  crossfen: { top: 'CROSSFEN_HOME_ADS_ENABLED', list: 'CROSSFEN_LIST_ADS_ENABLED' },
  mini: { top: 'MINI_HOME_ADS_ENABLED', list: 'MINI_LIST_ADS_ENABLED' },
  spotwell: { top: 'SPOTWELL_HOME_ADS_ENABLED', list: 'SPOTWELL_LIST_ADS_ENABLED' },
} as const;

/** The list ads come within this many rows of the viewable ones before their slots mount. */
export const DEFAULT_LIST_AD_LOAD_BUFFER = 5;

export interface SelectorAdSwitches {
  topAd: boolean;
  listAds: boolean;
  loadBuffer: number;
}

/** The ad switches of a kind, as stored now; an absent switch is off. */
export const readSelectorAdSwitches = (displayKind: string): SelectorAdSwitches => {
  const names = AD_SWITCH_FLAGS[Object.hasOwn(AD_SWITCH_FLAGS, displayKind) ? (displayKind as 'mini') : 'crossfen'];
  const flags = getFeatureFlags(names.top, names.list, 'CROSSFEN_LIST_AD_LOAD_BUFFER');
  const buffer = flags.CROSSFEN_LIST_AD_LOAD_BUFFER;
  return {
    topAd: flags[names.top] === true,
    listAds: flags[names.list] === true,
    loadBuffer: typeof buffer === 'number' && Number.isFinite(buffer) ? buffer : DEFAULT_LIST_AD_LOAD_BUFFER,
  };
};

export interface StreakInfoPicture {
  image: ImageSourcePropType;
  headerColor: string;
  logoStyle?: ImageStyle;
}

/** The logo over the streak information of a kind; other kinds show none. */
export const streakInfoPicture = (
  displayKind: string,
  themeColor: string,
  screenWidth: number,
): StreakInfoPicture | undefined => {
  switch (displayKind) {
    case 'mini':
      return { image: MINI_LOGO_IMAGE, headerColor: themeColor, logoStyle: { width: 164, height: 75 } };
    case 'spotwell': {
      const width = screenWidth * 0.8;
      return { image: SPOTWELL_LOGO_IMAGE, headerColor: themeColor, logoStyle: { width, height: width / 4 } };
    }
    case 'crossfen':
      return { image: CROSSFEN_LOGO_IMAGE, headerColor: COLORS.blues.aquamarine };
    default:
      return undefined;
  }
};

export interface ResolvedSelector {
  /** The kind the screen's list and streak are kept under; none until the game's record is there. */
  context: GameKind | undefined;
  series: string | undefined;
  displayKind: string;
  themeColor: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What the screen shows for its route and game. A record held for another game counts as none,
 * so the screen never loads or draws one game's lists under another's id.
 */
export const resolveSelector = (
  routeName: string,
  gameId: GameRecordId | undefined,
  currentGame: PuzzleGame | null,
): ResolvedSelector => {
  const hasGameId = gameId !== undefined && gameId !== '';
  const game = hasGameId && currentGame && sameId(currentGame.id, gameId) ? currentGame : null;
  let context: GameKind | undefined;
  if (!hasGameId) context = 'crossfen';
  else if (game && hasText(game.type)) context = game.type;
  const ownKind = game !== null && context !== undefined && context !== 'pieces';
  const series = hasGameId && game && game.type !== 'pieces' && hasText(game.series) ? game.series : undefined;
  const displayKind = ownKind ? context! : routeName === 'PuzzleSelector' ? 'crossfen' : 'mini';
  const themeColor =
    context !== undefined && context !== 'pieces' && hasText(game?.backgroundColor)
      ? game.backgroundColor
      : DEFAULT_THEME_COLOR;
  return { context, series, displayKind, themeColor };
};

/** Today's puzzle: the first entry of the list, unless that is an ad. */
export const heroOf = (items: readonly PuzzleListItem[] | null | undefined): Puzzle | undefined => {
  const first = items?.[0];
  return first && !first.isAd ? first : undefined;
};
