import type { StackRouteName, TabKey } from '../../../ui/navigation/routes';

/** The first screen of each tab's stack, and the tab it stands for. */
export const tabInitialScreens: Readonly<Partial<Record<StackRouteName, TabKey>>> = {
  HomePage: 'home',
  FeedPage: 'feed',
  Discover: 'explore',
  GameSelector: 'crossfen',
  Profile: 'account',
};

export const tabKeyOfFirstScreen = (name: string | undefined): TabKey | null =>
  name !== undefined && Object.hasOwn(tabInitialScreens, name)
    ? (tabInitialScreens[name as StackRouteName] ?? null)
    : null;
