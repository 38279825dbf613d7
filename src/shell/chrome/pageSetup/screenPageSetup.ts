/*
 * Maps each screen name to the header kind, backgrounds, title and tab-bar visibility it wants.
 * Fields left out of an entry are filled in from the defaults when withPageSetup merges the
 * options. The closing satisfies clause makes a missing or unknown screen name a type error, while
 * each entry keeps its exact literal types.
 */
import { translate } from '../../../ui/localization/useLocalization';
import type { RootRouteName, StackRouteName } from '../../../ui/navigation/routes';
import type { PageSetupOptions } from './pageSetupOptions';

/**
 * Covers the two backgrounds and nothing else, so entries that hide the tab bar add showNavigation
 * themselves. The const assertion keeps 'dark' a literal instead of widening it to string.
 */
const DARK = { headerBackground: 'dark', navigationBackground: 'dark' } as const;

/**
 * The page setup of every screen of the tab stacks and of the links page, for the navigators to
 * hand to `withPageSetup`. Titles are looked up once, here.
 */
export const screenPageSetup = {
  HomePage: { headerBackground: 'light', navigationBackground: 'light' },
  FeedPage: { headerVersion: 'BigLogoHeader', ...DARK },
  Scene: { headerVersion: 'SceneHeader', ...DARK },
  CollectionFeed: { headerVersion: 'SceneHeader', ...DARK },
  Article: { headerBackground: 'light', navigationBackground: 'light' },
  Discover: { ...DARK },
  Search: { ...DARK },
  Profile: { headerVersion: 'LogoHeader', ...DARK },
  Likes: { headerVersion: 'TitleHeader', ...DARK, title: translate('interface', 'Likes'), showBack: true },
  ManageAccount: {
    headerVersion: 'TitleHeader',
    ...DARK,
    title: translate('interface', 'ManageAccount'),
    showBack: true,
  },
  GameSelector: { headerVersion: 'GameSelectorHeader', ...DARK },
  PuzzleSelector: { headerVersion: 'PuzzleSelectorHeader', ...DARK },
  DefaultSelector: { headerVersion: 'PuzzleSelectorHeader', ...DARK },
  PiecesSelector: { headerVersion: 'PuzzleSelectorHeader', ...DARK },
  RecentPuzzles: { headerVersion: 'PuzzleSelectorHeader', ...DARK, showNavigation: false },
  Packs: { headerVersion: 'PuzzleSelectorHeader', ...DARK, showNavigation: false },
  PuzzlePlay: { headerVersion: 'PuzzlePlayHeader', ...DARK, showNavigation: false },
  Links: { headerBackground: 'dark', navigationBackground: 'light' },
} as const satisfies Record<StackRouteName | Extract<RootRouteName, 'Links'>, PageSetupOptions>;
