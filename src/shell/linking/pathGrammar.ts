import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../ui/navigation/routes';
import { CONTENT_ID_PATTERN_SOURCE } from '../../core/links/contentId';
import type { TabRecord } from '../../ui/featureRecord';
import { screenOf, TABS } from '../features';
import { linksPageScreens } from './linksPagePath';

type ScreenPath = string | { path: string; alias: { path: string; exact: true }[] };

/** The tab whose stack first holds a screen, where a root pattern of the screen opens it. */
const firstTabHolding = (route: string) => TABS.find((tab) => (tab.stack as readonly string[]).includes(route));

const tabScreenPaths = (tab: TabRecord): Record<string, ScreenPath> =>
  Object.fromEntries(
    tab.stack.map((route) => {
      const { path, rootPath } = screenOf(route);
      const aliased = rootPath !== undefined && firstTabHolding(route) === tab;
      return [route, aliased ? { path, alias: [{ path: rootPath, exact: true as const }] } : path];
    }),
  );

/**
 * The screen path grammar, as the `config` of the navigation container's linking option, built
 * from the tabs and screens the features register. A colon and a name stand for one segment,
 * which becomes the route parameter of that name; a trailing "?" makes it optional. The root
 * screen "Main" has no path, so its tabs' paths stand at the top; each tab names the first screen
 * placed under a linked one, so that Back leads there.
 *
 * Beside "Main" the root has the screens' root patterns ("app/scene/:sceneId",
 * "app/article/:docId") and, on phones, "app/links". The root stack has no Scene or Article
 * screen, so those open the screens of the first tab holding them (exact aliases) instead of a
 * route nobody handles.
 */
export const screenPathConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Main: {
      screens: Object.fromEntries(
        TABS.map((tab) => [
          tab.route,
          { path: tab.path, initialRouteName: tab.stack[0], screens: tabScreenPaths(tab) },
        ]),
      ),
    },
    ...linksPageScreens,
  },
};

interface PathNode {
  path?: string;
  alias?: readonly (string | { path: string; exact?: boolean })[];
  screens?: Readonly<Record<string, unknown>>;
}

const join = (prefix: string, path: string): string => (prefix && path ? `${prefix}/${path}` : prefix || path);

/**
 * Flattens the grammar: each screen inside a tab gives the tab's path, "/" and its pattern;
 * each tab gives its own path; root patterns get a "/" in front.
 */
const flatten = (screens: Readonly<Record<string, unknown>>, prefix: string, lead: '/' | ''): string[] => {
  const patterns: string[] = [];
  for (const entry of Object.values(screens)) {
    if (typeof entry === 'string') {
      patterns.push(lead + join(prefix, entry));
      continue;
    }
    if (typeof entry !== 'object' || entry === null) continue;
    const node = entry as PathNode;
    const own = node.path === undefined ? prefix : join(prefix, node.path);
    if (node.path !== undefined) patterns.push(lead + own);
    for (const alias of node.alias ?? []) {
      if (typeof alias === 'string') patterns.push(lead + join(prefix, alias));
      else patterns.push(alias.exact ? `/${alias.path}` : lead + join(prefix, alias.path));
    }
    // A screen without a path ("Main") lends none to its children, so they are no root patterns.
    if (node.screens) patterns.push(...flatten(node.screens, own, node.path === undefined ? '' : lead));
  }
  return patterns;
};

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patternTest = (pattern: string): RegExp => {
  let source = '';
  pattern.split('/').forEach((segment, index) => {
    const separator = index === 0 ? '' : '/';
    if (segment.startsWith(':')) {
      const part = `${separator}${CONTENT_ID_PATTERN_SOURCE}`;
      source += segment.endsWith('?') ? `(?:${part})?` : part;
    } else {
      source += escapeRegExp(separator + segment);
    }
  });
  return new RegExp(`^${source}/?$`);
};

export const FLAT_PATTERNS: readonly string[] = Object.freeze(flatten(screenPathConfig.screens, '', '/'));

const PATTERN_TESTS = FLAT_PATTERNS.map(patternTest);

/**
 * True when the whole path matches a pattern, case-sensitively, with one trailing "/" allowed.
 * A parameter matches one segment holding a content id, so encoded slashes, dots or queries in
 * a parameter never pass.
 */
export const isPathValid = (path: unknown): boolean =>
  typeof path === 'string' && PATTERN_TESTS.some((test) => test.test(path));
