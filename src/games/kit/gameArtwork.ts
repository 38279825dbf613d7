import type { ImageSourcePropType } from 'react-native';

import type { GameKind } from '../gamesRecords';

/** The games' logos as pictures, for the games modals. */
export const CROSSFEN_LOGO_IMAGE: ImageSourcePropType = require('../../../assets/images/tattlo_crossfen_logo.png');
export const MINI_LOGO_IMAGE: ImageSourcePropType = require('../../../assets/images/tattlo_mini_logo.png');
export const SPOTWELL_LOGO_IMAGE: ImageSourcePropType = require('../../../assets/images/tattlo_spotwell_logo.png');

const SPOTWELL_CARD_FALLBACK: number = require('../../../assets/images/spotwell_card_fallback.jpg');

/** The picture a card of a kind shows when the puzzle's own is missing or fails; only the picture game has one. */
export const gameFallbackImage = (kind: GameKind | undefined): number | undefined =>
  kind === 'spotwell' ? SPOTWELL_CARD_FALLBACK : undefined;
