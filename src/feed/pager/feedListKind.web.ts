import { AppConfig } from '../../core/config/appConfig';
import type { FeedListKind } from './feedListKind.types';

export type { FeedListKind } from './feedListKind.types';

/** Set by the paging bench before the page loads, to weigh the recycling list against the plain one. */
export const FEED_LIST_GLOBAL = '__tattloFeedList';

/**
 * The list the vertical pager runs on. A development build runs it on the platform's plain list
 * when the page was given `window.__tattloFeedList = "flat"` before it loaded.
 */
export const feedListKind = (): FeedListKind => {
  if (!AppConfig.TEST_HOOKS_ENABLED) return 'flash';
  return (globalThis as Record<string, unknown>)[FEED_LIST_GLOBAL] === 'flat' ? 'flat' : 'flash';
};
