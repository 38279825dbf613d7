/*
 * Describes the games area to the app as one record that joins its state, loads, screens, tab,
 * headers and app-state hooks. On startup the record's load entry widens the shared context with
 * `gamesEnabled` and hands it to the first loads, while a later retry goes to the loader of what
 * is missing, after queued completions are replayed. Names tie the parts together: each
 * `headerVersion` in a page setup is a key of `headers`, and each route in the tab's `stack` has
 * its own screen record. Renaming one of them means changing it in both places and in the route
 * types.
 */
import { logNavigateToTab } from '../core/analytics/appEvents';
import { setCrossfenAnnouncementCompleted } from '../core/storage/storage';
import { DARK_CHROME } from '../ui/chrome/pageSetupOptions';
import { screenRecord, sliceRecord, type FeatureRecord, type StartupLoadContext } from '../ui/featureRecord';
import { i18n } from '../ui/localization/i18n';
import type { TabStackParams } from '../ui/navigation/routes';
import { testIDs } from '../ui/testIDs';
import { GamesAnnouncementOverlay } from './announcement/GamesAnnouncementOverlay';
import { GAMES_TAB_PATH } from './gamesPaths';
import { gamesScreens } from './gamesScreens';
import { registerGamesListeners } from './gamesListeners';
import { clearCrossfenState, crossfenReducer } from './gamesSlice';
import {
  dispatchGamesFirstLoads,
  dispatchGamesMissingLoads,
  replayGamesPendingStreak,
  type GamesLoadContext,
} from './gamesStartupLoads';
import { GameSelectorHeader } from './headers/GameSelectorHeader';
import { PuzzlePlayHeader } from './headers/PuzzlePlayHeader';
import { PuzzleSelectorHeader } from './headers/PuzzleSelectorHeader';
import { registerGamesPathGrammar } from './play/gamesAppLinks';
import { logPuzzleOnDeparture, logPuzzleOnReturn } from './puzzleAppState';

type SelectorParams = { gameId?: string; fromHome?: boolean };

/**
 * Merges these routes into the shared route interfaces, so the compiler checks their params
 * wherever those interfaces are used. Where a type admits `undefined`, the screen can be opened
 * with no params at all.
 */
declare module '../ui/navigation/routes' {
  interface StackRouteParams {
    /**
     * Takes no params, which is why its screen record alone has neither `initialParams` nor
     * `replacedBy`.
     */
    GameSelector: undefined;
    /**
     * The path of this selector makes `gameId` optional, while the paths of the next two require
     * it. The shared type still lets it be absent, because all three start from initial params
     * with `gameId` undefined.
     */
    PuzzleSelector: SelectorParams | undefined;
    PiecesSelector: SelectorParams | undefined;
    DefaultSelector: SelectorParams | undefined;
    RecentPuzzles: { gameId?: string } | undefined;
    /**
     * The path puts the pack first, the reverse of the order here: `packs/5/2` means `packId` '5'
     * and `gameId` '2'.
     */
    Packs: { gameId?: string; packId?: string } | undefined;
    /**
     * Path segments are positional and `packId` comes last, so a path that carries a pack must
     * carry the game too: `puzzlePlay/7/3` has puzzle '7' and game '3', with no pack.
     */
    PuzzlePlay: { puzzleId?: string; gameId?: string; packId?: string } | undefined;
  }
  interface TabRouteParams {
    Crossfen: TabStackParams;
  }
}

/** The games load while this run's first flag load turned them on. */
const gamesLoadContext = (context: StartupLoadContext): GamesLoadContext => ({
  ...context,
  gamesEnabled: context.flags.CROSSFEN_ENABLED === true,
});

// The three selector kinds share one identity: a stack holds one selector at a time.
const SELECTOR_SCREEN = {
  pageSetup: { headerVersion: 'PuzzleSelectorHeader', ...DARK_CHROME },
  stackId: 'stack-games',
  initialParams: { gameId: undefined, fromHome: false },
  replacedBy: ['gameId', 'fromHome'],
} as const;

/**
 * The games tab, its headers and slice, the games announcement, and the puzzle in play's engagement
 * across app states.
 */
export const gamesFeature: FeatureRecord = {
  name: 'games',
  slices: [sliceRecord('crossfen', crossfenReducer, clearCrossfenState)],
  listeners: [registerGamesListeners],
  firstLoads: [
    {
      name: 'games',
      // The flag is compared with `true` itself, so an absent flag counts as off and the load is
      // not wanted.
      wanted: (context) => gamesLoadContext(context).gamesEnabled,
      // The context is widened again on each call, so the loads go by the flags of the context
      // they are given, not by those seen in `wanted`.
      start: (context) => dispatchGamesFirstLoads(gamesLoadContext(context)),
      // The games decide for themselves what is missing after a reconnection or a sign-in.
      done: () => false,
      // Goes to another loader than `start` because `done` gives no hint of what is already held;
      // sorting that out is left to the loader.
      retry: (context) => dispatchGamesMissingLoads(gamesLoadContext(context)),
    },
  ],
  // A signed-in reader's queued completions go out first; nothing waits for them.
  beforeLoadRetry: async (context) => replayGamesPendingStreak(context),
  screens: [
    screenRecord({
      route: 'GameSelector',
      getComponent: gamesScreens.GameSelector,
      path: 'gameSelector',
      pageSetup: { headerVersion: 'GameSelectorHeader', ...DARK_CHROME },
    }),
    screenRecord({
      route: 'PuzzleSelector',
      getComponent: gamesScreens.PuzzleSelector,
      path: 'puzzleSelector/:gameId?',
      ...SELECTOR_SCREEN,
    }),
    screenRecord({
      route: 'PiecesSelector',
      getComponent: gamesScreens.PiecesSelector,
      path: 'piecesSelector/:gameId',
      ...SELECTOR_SCREEN,
    }),
    screenRecord({
      route: 'DefaultSelector',
      getComponent: gamesScreens.DefaultSelector,
      path: 'defaultSelector/:gameId',
      ...SELECTOR_SCREEN,
    }),
    screenRecord({
      route: 'RecentPuzzles',
      getComponent: gamesScreens.RecentPuzzles,
      path: 'recentPuzzles/:gameId',
      pageSetup: { headerVersion: 'PuzzleSelectorHeader', ...DARK_CHROME, showNavigation: false },
      initialParams: { gameId: undefined },
      replacedBy: ['gameId'],
      viewingLocation: { surface: 'recent_puzzles' },
    }),
    screenRecord({
      route: 'Packs',
      getComponent: gamesScreens.Packs,
      path: 'packs/:packId/:gameId',
      pageSetup: { headerVersion: 'PuzzleSelectorHeader', ...DARK_CHROME, showNavigation: false },
      initialParams: { gameId: undefined, packId: undefined },
      replacedBy: ['gameId', 'packId'],
      viewingLocation: { surface: 'packs' },
    }),
    screenRecord({
      route: 'PuzzlePlay',
      getComponent: gamesScreens.PuzzlePlay,
      path: 'puzzlePlay/:puzzleId/:gameId?/:packId?',
      pageSetup: { headerVersion: 'PuzzlePlayHeader', ...DARK_CHROME, showNavigation: false },
      stackId: 'stack-puzzle',
      initialParams: { puzzleId: undefined, gameId: undefined, packId: undefined },
      replacedBy: ['puzzleId', 'gameId', 'packId'],
    }),
  ],
  tabs: [
    {
      route: 'Crossfen',
      key: 'crossfen',
      path: GAMES_TAB_PATH,
      label: 'tabs.games',
      icon: 'checkerboard',
      testID: testIDs.tabNavigation.crossfenTab,
      flag: 'CROSSFEN_ENABLED',
      stack: [
        'GameSelector',
        'PuzzleSelector',
        'PiecesSelector',
        'DefaultSelector',
        'RecentPuzzles',
        'Packs',
        'PuzzlePlay',
      ],
      // Every press counts, with the tab's badge, and the games announcement is then seen.
      logsOwnPress: true,
      // Both effects run on a press, and neither depends on the other's outcome.
      onPress: () => {
        // `void` drops the result, so the press does not wait for the event to be logged. The
        // badge is passed as translated text and therefore varies with the app's language.
        void logNavigateToTab('crossfen', i18n.t('common.new'));
        setCrossfenAnnouncementCompleted();
      },
    },
  ],
  headers: { GameSelectorHeader, PuzzleSelectorHeader, PuzzlePlayHeader },
  // A puzzle page's app links are followed only when they name a screen of the games tab.
  takePathGrammar: registerGamesPathGrammar,
  overlays: [GamesAnnouncementOverlay],
  onForeground: logPuzzleOnReturn,
  onBackground: logPuzzleOnDeparture,
};
