import { sanitizePendingLink } from '../linking/appLinks';
import { isContentId } from '../../core/links/contentId';
import { parseGameSelectorPath, type GameSelectorTarget } from '../../ui/navigation/parseGameSelectorPath';
import type { StackTab } from './tabStacks';

export type PendingLinkStep =
  | { kind: 'drop' }
  | { kind: 'wait'; tab: StackTab }
  | { kind: 'selector'; link: string; target: GameSelectorTarget }
  | { kind: 'linkTo'; link: string };

const TAB_WORDS: Record<string, StackTab> = {
  home: 'Home',
  feed: 'Feed',
  crossfen: 'Crossfen',
  explore: 'Explore',
  account: 'Account',
};

/**
 * What to do with the pending deep link now: refuse it, keep it until its tab exists (a tab
 * gated by flags), open a game selector, or hand it to the navigation library.
 */
export const planPendingLink = (pending: string, visibleTabs: readonly StackTab[]): PendingLinkStep => {
  // Selector links open the games tab whatever their tab word; their game id must look like one.
  const selector = parseGameSelectorPath(pending);
  if (selector) {
    if (selector.gameId !== undefined && !isContentId(selector.gameId)) return { kind: 'drop' };
    if (!visibleTabs.includes('Crossfen')) return { kind: 'wait', tab: 'Crossfen' };
    return { kind: 'selector', link: pending.replace(/\/+$/, ''), target: selector };
  }
  const link = sanitizePendingLink(pending);
  if (link === null) return { kind: 'drop' };
  const tab = TAB_WORDS[link.split('?')[0].split('/').filter(Boolean)[0]?.toLowerCase() ?? ''];
  if (tab && !visibleTabs.includes(tab)) return { kind: 'wait', tab };
  return { kind: 'linkTo', link };
};
