import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import type { TabRecord } from '../../ui/featureRecord';
import { screenOf, TABS } from '../features';

type Grammar = Parameters<typeof getPathFromState>[1];
type AnyState = NavigationState | PartialState<NavigationState>;

export interface TabRefreshDecision {
  shouldRefresh: boolean;
  /** The route of the tab to refresh. */
  tab?: string;
}

/** A tab a deep link refreshes: its own path, and the path of its first screen without parameters. */
export interface RefreshableTab {
  route: string;
  basePath: string;
  rootPath: string;
}

const staticPart = (pattern: string): string => {
  const segments = pattern.split('/');
  const firstParameter = segments.findIndex((segment) => segment.startsWith(':'));
  return (firstParameter < 0 ? segments : segments.slice(0, firstParameter)).join('/');
};

/** The tabs whose records ask for a refresh on a link to their first screen. */
export const refreshableTabs = (tabs: readonly TabRecord[] = TABS): RefreshableTab[] =>
  tabs
    .filter((tab) => tab.deepLinkRefresh)
    .map((tab) => ({
      route: tab.route,
      basePath: `/${tab.path}`,
      rootPath: `/${tab.path}/${staticPart(screenOf(tab.stack[0]).path)}`,
    }));

const REFRESHABLE = refreshableTabs();

const normalise = (pathPart: string): string => {
  const trimmed = pathPart.trim().replace(/\/+$/, '').trim();
  if (!trimmed) return '';
  return '/' + trimmed.replace(/^\/+/, '');
};

/** The path of the screen a tab shows now, worked out from the tab navigator's state. */
const currentPathOfTab = (tab: RefreshableTab, tabState: AnyState, grammar: Grammar): string => {
  const routes = tabState.routes ?? [];
  const index = routes.findIndex((route) => route.name === tab.route);
  if (index < 0) return tab.rootPath;
  const root = {
    routes: [{ name: 'Main', key: `Main-${tab.route}`, state: { ...tabState, index } }],
  } as unknown as PartialState<NavigationState>;
  try {
    return getPathFromState(root, grammar).split('?')[0];
  } catch {
    return tab.rootPath;
  }
};

/** Whether applying a deep link should also refresh the tab it lands on. */
export const deepLinkTabRefresh = (
  path: string,
  tabState: AnyState | undefined,
  grammar: Grammar | undefined,
  tabs: readonly RefreshableTab[] = REFRESHABLE,
): TabRefreshDecision => {
  const [pathPart = '', query = ''] = path.split('?', 2);
  let normalised = normalise(pathPart);
  const baseTab = tabs.find((tab) => tab.basePath === normalised);
  if (baseTab) {
    normalised =
      tabState && grammar?.screens ? normalise(currentPathOfTab(baseTab, tabState, grammar)) : baseTab.rootPath;
  }
  if (new URLSearchParams(query).get('fromHome') === 'true') return { shouldRefresh: false };
  const tab = tabs.find((candidate) => candidate.rootPath === normalised);
  return tab ? { shouldRefresh: true, tab: tab.route } : { shouldRefresh: false };
};
