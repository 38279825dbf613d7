import { AD_CONSTANTS } from '../../ads/adLayout';
import { getFeatureFlags, type FeatureFlagName } from '../../core/flags/featureFlags';
import type { GameKind } from '../gamesRecords';
import { CrossfenAd, MiniAd, PiecesAd, SpotwellAd } from '../kit/createGameAd';
import type { AdRefreshSettings } from './useAdRefresh';

/** The full height of the play screen's top ad block: a 50-point banner and its margins. */
export const BANNER_HEIGHT = 50 + 2 * AD_CONSTANTS.MARGIN_VERTICAL;

/** The slot id of the play screen's top banner. */
export const TOP_AD_SLOT_ID = 'app-banner-1';

const DEFAULT_REFRESH_INTERVAL_MS = 30_000;

// The switch of each kind's top banner; while no kind is known the crossword's applies.
const TOP_AD_FLAG: Readonly<Record<string, FeatureFlagName>> = {
  crossfen: 'CROSSFEN_TOP_AD_ENABLED',
  pieces: 'PIECES_TOP_AD_ENABLED',
  mini: 'MINI_TOP_AD_ENABLED',
  spotwell: 'SPOTWELL_TOP_AD_ENABLED',
};

/** The top banner's settings for a kind, from the stored flags; a kind outside the table has none. */
export const topAdSettings = (kind: GameKind | undefined): AdRefreshSettings => {
  const flags = getFeatureFlags(
    'CROSSFEN_TOP_AD_REFRESH_ENABLED',
    'CROSSFEN_TOP_AD_REFRESH_INTERVAL',
    'CROSSFEN_TOP_AD_ENABLED',
    'PIECES_TOP_AD_ENABLED',
    'MINI_TOP_AD_ENABLED',
    'SPOTWELL_TOP_AD_ENABLED',
  );
  const flag = kind ? (Object.hasOwn(TOP_AD_FLAG, kind) ? TOP_AD_FLAG[kind] : undefined) : TOP_AD_FLAG.crossfen;
  const interval = flags.CROSSFEN_TOP_AD_REFRESH_INTERVAL;
  return {
    enabled: flag ? (flags as Partial<Record<FeatureFlagName, unknown>>)[flag] === true : false,
    refreshEnabled: flags.CROSSFEN_TOP_AD_REFRESH_ENABLED === true,
    refreshInterval: typeof interval === 'number' && Number.isFinite(interval) ? interval : DEFAULT_REFRESH_INTERVAL_MS,
  };
};

type GameAdComponent = typeof CrossfenAd;

const AD_COMPONENTS: Readonly<Record<string, GameAdComponent>> = {
  pieces: PiecesAd,
  crossfen: CrossfenAd,
  mini: MiniAd,
  spotwell: SpotwellAd,
};

/** The banner slot of a game kind; any other kind, and none, take the crossword's. */
export const getAdComponentForGameType = (kind: GameKind | null | undefined): GameAdComponent =>
  kind && Object.hasOwn(AD_COMPONENTS, kind) ? AD_COMPONENTS[kind] : CrossfenAd;
