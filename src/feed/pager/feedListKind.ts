import type { FeedListKind } from './feedListKind.types';

export type { FeedListKind } from './feedListKind.types';

/** The list the vertical pager runs on: the recycling list on the phones. */
export const feedListKind = (): FeedListKind => 'flash';
