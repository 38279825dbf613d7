/** Layout constants the games screens share. Lengths are layout points. */

// The completed mark is shared with the explore grid's puzzle tile, which may not import games.
export { CARD_COMPLETED_PIECE_ICON_SIZE } from '../explore/grid/CustomCheckMark';

// Games hub
export const GAMES_HUB_SIDE_PADDING = 16;
export const GAMES_HUB_CARD_HEIGHT = 140;
export const GAMES_HUB_CARD_MARGIN_VERTICAL = 6;
export const GAME_LOADER_SIZE = 36;

// Hero cards other than the crossword's are this fraction of their width high.
export const HERO_IMAGE_SIZE_RATIO = 0.6;

// Jigsaw home: the row of recent covers
export const PIECES_VISIBLE_COVERS = 2.5;
export const PIECES_COVERS_GAP = 16;
export const PIECES_COVERS_ASPECT_RATIO = 0.8;

// Jigsaw archive grid
export const RECENT_PUZZLES_NUMBER_OF_COLUMNS = 2;
export const RECENT_PUZZLES_COVERS_GAP = 20;
export const RECENT_PUZZLES_COVERS_ASPECT_RATIO = 0.85;
export const RECENT_PUZZLES_COVERS_PADDING_HORIZONTAL = 12;
export const RECENT_PUZZLES_HEADER_AD_PADDING = 10;

// Pack page grid
export const PACKS_NUMBER_OF_COLUMNS = 2;
export const PACKS_COVERS_GAP = 20;
export const PACKS_ASPECT_RATIO = 0.85;
export const PACKS_COVERS_PADDING_HORIZONTAL = 12;

/** Rows and covers of the jigsaw screens count as seen once half of them has shown for half a second. */
export const PIECES_VIEWABILITY_CONFIG = Object.freeze({ itemVisiblePercentThreshold: 50, minimumViewTime: 500 });
