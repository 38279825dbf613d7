/** "flash": the recycling list; "flat": the platform's plain list (measured against it). */
export type FeedListKind = 'flash' | 'flat';
