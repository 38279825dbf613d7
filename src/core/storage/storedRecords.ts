import type { ServiceTime } from '../content/sceneRecords';

export interface SceneLikeRecord {
  like: boolean;
}

/** A passwordless sign-in under way, written by the identity client. */
export interface PasswordlessTransaction {
  transaction_id: string;
  email: string;
  /** ms since the epoch */
  expiration_date: number;
  trigger?: string;
}

/**
 * A guest's finished puzzle waiting to count for the streak, written by the games slice: one per
 * game kind (`context`), the latest of each.
 */
export interface PendingStreakCompletion {
  /** The service's id, text or number. */
  puzzleId: string | number;
  /** The puzzle's publication time exactly as the service sent it. */
  publishDate: ServiceTime;
  series?: string;
  context: string;
  /** ms since the epoch when it was queued */
  queuedAtMs: number;
}

export interface EmptyFeedRecord {
  feed: unknown[];
  params: Record<string, unknown>;
  sceneCount: number;
}

export interface EmptyHomeRecord {
  version: string;
  results: unknown[];
  hasMore: boolean;
}
