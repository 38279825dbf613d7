import { sanitizePendingLink } from '../linking/appLinks';
import type { PendingLinkOpener, TabRecord } from '../../ui/featureRecord';
import type { TabRouteName } from '../../ui/navigation/routes';
import { featureLists, TABS } from '../features';

type Opened = Exclude<ReturnType<PendingLinkOpener>, 'refuse' | undefined>;

export type PendingLinkStep =
  | { kind: 'drop' }
  | { kind: 'wait'; tab: TabRouteName }
  | { kind: 'open'; link: string; open: Opened['open'] }
  | { kind: 'linkTo'; link: string };

const OPENERS: readonly PendingLinkOpener[] = featureLists((feature) => feature.linkOpeners);

/**
 * What to do with the pending deep link now: refuse it, keep it until its tab exists (a tab
 * gated by flags), open it the way a feature opens its kind of link, or hand it to the
 * navigation library.
 */
export const planPendingLink = (
  pending: string,
  visibleTabs: readonly string[],
  { tabs = TABS, openers = OPENERS }: { tabs?: readonly TabRecord[]; openers?: readonly PendingLinkOpener[] } = {},
): PendingLinkStep => {
  for (const opener of openers) {
    const opened = opener(pending);
    if (opened === undefined) continue;
    if (opened === 'refuse') return { kind: 'drop' };
    if (!visibleTabs.includes(opened.tab)) return { kind: 'wait', tab: opened.tab };
    return { kind: 'open', link: pending.replace(/\/+$/, ''), open: opened.open };
  }
  const link = sanitizePendingLink(pending);
  if (link === null) return { kind: 'drop' };
  const word = link.split('?')[0].split('/').filter(Boolean)[0]?.toLowerCase() ?? '';
  const tab = tabs.find((candidate) => candidate.path.toLowerCase() === word);
  if (tab && !visibleTabs.includes(tab.route)) return { kind: 'wait', tab: tab.route };
  return { kind: 'linkTo', link };
};
