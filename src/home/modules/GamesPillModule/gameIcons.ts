import type { DrawingName } from '../../../ui/icons/drawingIcons';

const GAME_ICONS: Readonly<Record<string, DrawingName>> = {
  crossfen: 'crossfen-game',
  pieces: 'pieces-game',
  mini: 'mini-game',
  spotwell: 'spotwell-game',
};

/** The drawing of a game kind; none for a kind the app does not know. */
export const gameIconOf = (type: unknown): DrawingName | undefined =>
  typeof type === 'string' && Object.hasOwn(GAME_ICONS, type) ? GAME_ICONS[type] : undefined;
