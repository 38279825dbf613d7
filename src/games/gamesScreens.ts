/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import type { PuzzlePlay } from './play/PuzzlePlay';
import type { GameSelector } from './screens/GameSelector';
import type { Packs } from './screens/Packs';
import type { PiecesSelector } from './screens/PiecesSelector';
import type PuzzleSelector from './screens/PuzzleSelector/PuzzleSelector';
import type { RecentPuzzles } from './screens/RecentPuzzles';

// One screen for both selector routes.
const puzzleSelector = () =>
  (require('./screens/PuzzleSelector/PuzzleSelector') as { default: typeof PuzzleSelector }).default;

/** The games tab's screens. */
export const gamesScreens = {
  // The require runs when this function is called, not when the table is built. The type-only
  // imports above are erased and load nothing.
  GameSelector: () => (require('./screens/GameSelector') as { GameSelector: typeof GameSelector }).GameSelector,
  PuzzleSelector: puzzleSelector,
  // A require has no type of its own, so the cast names the export and must agree with the
  // module's real export name.
  PiecesSelector: () =>
    (require('./screens/PiecesSelector') as { PiecesSelector: typeof PiecesSelector }).PiecesSelector,
  DefaultSelector: puzzleSelector,
  RecentPuzzles: () => (require('./screens/RecentPuzzles') as { RecentPuzzles: typeof RecentPuzzles }).RecentPuzzles,
  Packs: () => (require('./screens/Packs') as { Packs: typeof Packs }).Packs,
  // Later calls find the module in the require cache and give the same component.
  PuzzlePlay: () => (require('./play/PuzzlePlay') as { PuzzlePlay: typeof PuzzlePlay }).PuzzlePlay,
};
