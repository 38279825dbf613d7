import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

type Grammar = Parameters<typeof getPathFromState>[1];
type AnyState = NavigationState | PartialState<NavigationState>;

export type RefreshTab = 'Home' | 'Feed' | 'Explore';

export interface TabRefreshDecision {
  shouldRefresh: boolean;
  tab?: RefreshTab;
}

const BASE_PATHS: Record<string, RefreshTab> = { '/home': 'Home', '/feed': 'Feed', '/explore': 'Explore' };
const ROOT_PATHS: Record<RefreshTab, string> = { Home: '/home/main', Feed: '/feed/main', Explore: '/explore/discover' };
const ROOT_PATH_TABS = new Map<string, RefreshTab>(
  Object.entries(ROOT_PATHS).map(([tab, path]) => [path, tab as RefreshTab]),
);

const normalise = (pathPart: string): string => {
  const trimmed = pathPart.trim().replace(/\/+$/, '').trim();
  if (!trimmed) return '';
  return '/' + trimmed.replace(/^\/+/, '');
};

/** The path of the screen a tab shows now, worked out from the tab navigator's state. */
const currentPathOfTab = (tab: RefreshTab, tabState: AnyState, grammar: Grammar): string => {
  const routes = tabState.routes ?? [];
  const index = routes.findIndex((route) => route.name === tab);
  if (index < 0) return ROOT_PATHS[tab];
  const root = {
    routes: [{ name: 'Main', key: `Main-${tab}`, state: { ...tabState, index } }],
  } as unknown as PartialState<NavigationState>;
  try {
    return getPathFromState(root, grammar).split('?')[0];
  } catch {
    return ROOT_PATHS[tab];
  }
};

/** Whether applying a deep link should also refresh the tab it lands on. */
export const deepLinkTabRefresh = (
  path: string,
  tabState: AnyState | undefined,
  grammar: Grammar | undefined,
): TabRefreshDecision => {
  const [pathPart = '', query = ''] = path.split('?', 2);
  let normalised = normalise(pathPart);
  const baseTab = BASE_PATHS[normalised];
  if (baseTab) {
    normalised =
      tabState && grammar?.screens ? normalise(currentPathOfTab(baseTab, tabState, grammar)) : ROOT_PATHS[baseTab];
  }
  if (new URLSearchParams(query).get('fromHome') === 'true') return { shouldRefresh: false };
  const tab = ROOT_PATH_TABS.get(normalised);
  return tab ? { shouldRefresh: true, tab } : { shouldRefresh: false };
};
