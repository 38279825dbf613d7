import { AppConfig } from '../../core/config/appConfig';
import type { FeedListKind } from './feedListKind.types';

export type { FeedListKind } from './feedListKind.types';

/**
 * The list the vertical pager runs on. A development build takes "?feedList=flat" to run it on
 * the platform's plain list instead, so the paging bench can weigh the two in one build.
 */
export const feedListKind = (): FeedListKind => {
  if (!AppConfig.TEST_HOOKS_ENABLED || typeof window === 'undefined') return 'flash';
  return new URLSearchParams(window.location.search).get('feedList') === 'flat' ? 'flat' : 'flash';
};
