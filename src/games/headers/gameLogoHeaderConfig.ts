import type { IconName } from '../../ui/icons/Icon';

export type GameLogoHeaderConfig = {
  icon: IconName;
  /** The drawing's box, when it needs one. */
  box?: { width: number; height: number };
  /** The drawing fills its box. */
  fill: boolean;
};

const SPOTWELL_MAX_WIDTH = 300;
const SPOTWELL_ASPECT = 704 / 95;

/** The logo of a game kind above its selector screens; none for any other kind. */
export const getGameLogoHeaderConfig = (
  gameKind: string | null | undefined,
  screenWidth: number,
): GameLogoHeaderConfig | null => {
  switch (gameKind) {
    case 'spotwell': {
      const width = Math.min(screenWidth, SPOTWELL_MAX_WIDTH);
      return { icon: 'spotwell-logo', box: { width, height: width / SPOTWELL_ASPECT }, fill: true };
    }
    case 'crossfen':
      return { icon: 'crossfen-logo', fill: false };
    case 'pieces':
      return { icon: 'pieces-logo', fill: false };
    case 'mini':
      return { icon: 'mini-logo', fill: false };
    default:
      return null;
  }
};

const PUZZLE_PLAY_TITLE_KEYS: Record<string, string> = {
  crossfen: 'crossfen.title',
  pieces: 'pieces.title',
  mini: 'mini.title',
  spotwell: 'spotwell.title',
};

/** The interface-text key of the title above a puzzle being played, by the game's type. */
export const getPuzzlePlayTitle = (game: { type?: string | null } | null | undefined): string =>
  (game?.type && Object.hasOwn(PUZZLE_PLAY_TITLE_KEYS, game.type) ? PUZZLE_PLAY_TITLE_KEYS[game.type] : undefined) ??
  PUZZLE_PLAY_TITLE_KEYS.crossfen;
