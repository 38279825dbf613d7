/*
 * Named reads and writes over the single key-value store, so callers never handle raw keys or JSON
 * text themselves. Plain flags, numbers and strings go straight to kvStore; records are written as
 * JSON text and pass a type guard on the way back, where a bad value reads as absent. Pending
 * streak completions have their own reader, which keeps the usable entries of a list and ignores
 * the others. Nothing is cached here: each call goes to the store, and because the store is
 * synchronous, a read followed by a write is not interrupted by other JavaScript. At sign-out,
 * clearStorage resets the per-reader part through the same functions.
 */
import { HOME_VERSION } from '../content/homeVersion';
import { crashlyticsRecord } from '../errors/crashlyticsRecord';
import { kvStore } from './kvStore';
import type { StoredValue } from './kvStore.types';
import type {
  EmptyFeedRecord,
  EmptyHomeRecord,
  PasswordlessTransaction,
  PendingStreakCompletion,
  SceneLikeRecord,
} from './storedRecords';

/**
 * These strings are the names under which values already sit on devices. Changing one leaves the
 * old value unreachable, and the feature behaves as on a first run. The scene-like entry is a
 * prefix completed with a scene id, so no unrelated key may start with it:
 * clearSceneLikesFromStorage deletes by that prefix.
 */
export const StorageKeys = {
  FEED_DATA_KEY: 'feedData',
  HOME_DATA_KEY: 'homeData',
  FIRST_APP_LOAD_KEY: 'firstAppLoad',
  FIRST_TIME_OPEN_EVENT_KEY: 'firstTimeOpenEventFired',
  FIRST_SESSION_START_KEY: 'firstSessionStart',
  FIRST_TIME_SWIPE_ANIMATION_KEY: 'firstTimeSwipeAnimation',
  RECENT_SEARCHES_KEY: 'recent_searches',
  LANG_STORAGE_KEY: 'user-language',
  SCENE_LIKE_KEY_PREFIX: 'like-',
  TRACKING_ID_KEY: 'device_tracking_id',
  NOTIFICATION_OPT_IN_KEY: 'notificationOptIn',
  ATT_GIVEN_KEY: 'attGiven',
  NOTIFICATION_PRE_PROMPT_KEY: 'notificationPrePrompt',
  TRACKING_PRE_PROMPT_KEY: 'trackingPrePrompt',
  CROSSFEN_ANNOUNCEMENT_KEY: 'crossfenAnnouncement',
  ITERABLE_SESSION_KEY: 'iterableSession',
  PASSWORDLESS_TRANSACTION_KEY: 'passwordlessTransaction',
  CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY: 'crossfenPendingStreakCompletions',
  APP_OPEN_AD_SESSION_COUNT_KEY: 'appOpenAdSessionCount',
  APP_OPEN_AD_BACKGROUNDED_AT_KEY: 'appOpenAdBackgroundedAt',
  APP_OPEN_INTERSTITIAL_DEBUG_KW_KEY: 'appOpenInterstitialDebugKw',
} as const;

/**
 * 24 × 60 × 60 × 1000 ms, one day; isLive still accepts a record of exactly this age.
 */
const PENDING_STREAK_MAX_AGE_MS = 86_400_000;
const SWIPE_HINT_MAX_SHOWN = 2;

// Base operations -------------------------------------------------------------

type StoredType = 'boolean' | 'number' | 'string';

/**
 * The type is not stored under a name of its own, so a caller must read the key back with the type
 * it wrote.
 */
export const setItemInStorage = (key: string, value: StoredValue): void => kvStore.set(key, value);

/**
 * The literal overloads give the caller the exact value type; the last one accepts a type name
 * known only at run time and returns the whole union.
 */
export function getItemFromStorage(key: string, type: 'boolean'): boolean | undefined;
export function getItemFromStorage(key: string, type: 'number'): number | undefined;
export function getItemFromStorage(key: string, type: 'string'): string | undefined;
export function getItemFromStorage(key: string, type: string): StoredValue | undefined;
export function getItemFromStorage(key: string, type: string): StoredValue | undefined {
  switch (type as StoredType) {
    case 'boolean':
      return kvStore.getBoolean(key);
    case 'number':
      return kvStore.getNumber(key);
    case 'string':
      return kvStore.getString(key);
    // An unknown type name reads the same as a missing value instead of throwing.
    default:
      return undefined;
  }
}

export const deleteItemFromStorage = (key: string): void => kvStore.remove(key);

/**
 * Reads a JSON record. A value that does not parse, or is not of the expected shape, reads as
 * absent and is recorded, so one corrupt entry cannot crash the screen that reads it.
 */
const readJson = <T>(key: string, isValid: (value: unknown) => value is T): T | null => {
  const text = kvStore.getString(key);
  // Empty text counts as absent before parsing; JSON.parse would throw on it and a crash record
  // would be written for what is only a missing value.
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isValid(value)) return value;
    // Thrown into the catch just below, so a wrong shape and broken JSON share one path: recorded,
    // then null.
    throw new Error(`Stored value under "${key}" has an unexpected shape`);
  } catch (error) {
    crashlyticsRecord(error, {
      domain: 'global',
      context: { storageKey: key },
      breadcrumbs: ['Stored value could not be read'],
    });
    // The bad text is left in the store, so each later read records it again until a write or
    // removal replaces it.
    return null;
  }
};

/**
 * Serialising happens before the store is called, so a value that JSON.stringify refuses, such as
 * a cyclic object, throws and leaves the old text in place.
 */
const writeJson = (key: string, value: unknown): void => kvStore.set(key, JSON.stringify(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * JSON.parse never yields undefined, so this accepts everything that parses. The type a caller
 * names for a cached page is therefore its own claim, not something verified on reading. A stored
 * JSON null comes back as null, just like a missing page.
 */
const isAnyJson = (value: unknown): value is unknown => value !== undefined;
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const isSceneLike = (value: unknown): value is SceneLikeRecord => isRecord(value) && typeof value.like === 'boolean';
/**
 * Only the two text fields decide. The expiration date and trigger pass through unchecked, and
 * whether the transaction has expired is left to the caller.
 */
const isPasswordlessTransaction = (value: unknown): value is PasswordlessTransaction =>
  isRecord(value) && typeof value.transaction_id === 'string' && typeof value.email === 'string';
/**
 * The finite check matters because JSON can carry a number too large to represent: 1e999 parses to
 * Infinity, the computed age becomes minus infinity, and the record would never expire. The
 * publication date is not examined.
 */
const isPendingStreak = (value: unknown): value is PendingStreakCompletion =>
  isRecord(value) &&
  (typeof value.puzzleId === 'string' || typeof value.puzzleId === 'number') &&
  typeof value.context === 'string' &&
  typeof value.queuedAtMs === 'number' &&
  Number.isFinite(value.queuedAtMs) &&
  (value.series === undefined || typeof value.series === 'string');

/**
 * Returns undefined, not false, until the matching setter has run; those setters write only true.
 */
const trueMarker = (key: string): boolean | undefined => kvStore.getBoolean(key);

// Swipe hint ------------------------------------------------------------------

export const getShowSwipeAnimation = (): boolean =>
  (kvStore.getNumber(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY) ?? 0) <= SWIPE_HINT_MAX_SHOWN;

export const setTimesSwipeAnimationAppeared = (): void => {
  const shown = kvStore.getNumber(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY);
  // A missing count becomes 1, and each later call adds one to what was read: 1, 2, 3 and so on.
  kvStore.set(StorageKeys.FIRST_TIME_SWIPE_ANIMATION_KEY, shown === undefined ? 1 : shown + 1);
};

// Cached pages ----------------------------------------------------------------

export const getCachedFeedData = <T = unknown>(): T | null =>
  readJson(StorageKeys.FEED_DATA_KEY, isAnyJson) as T | null;
export const setCachedFeedData = (data: unknown): void => writeJson(StorageKeys.FEED_DATA_KEY, data);

export const getCachedHomeData = <T = unknown>(): T | null =>
  readJson(StorageKeys.HOME_DATA_KEY, isAnyJson) as T | null;
export const setCachedHomeData = (data: unknown): void => writeJson(StorageKeys.HOME_DATA_KEY, data);

// First-run markers -----------------------------------------------------------

export const getIsFirstAppLoad = (): boolean => kvStore.getString(StorageKeys.FIRST_APP_LOAD_KEY) !== 'no';
/**
 * The reader treats everything but this exact text as a first load, so a missing key means the app
 * has not completed one yet.
 */
export const setFirstAppLoadComplete = (): void => kvStore.set(StorageKeys.FIRST_APP_LOAD_KEY, 'no');

export const checkFirstTimeOpenEventFired = (): boolean =>
  kvStore.getString(StorageKeys.FIRST_TIME_OPEN_EVENT_KEY) !== undefined;
/**
 * The reader tests only that some string is present, so the text itself carries no meaning, but it
 * must be a string: a boolean would be looked up through the wrong getter.
 */
export const setFirstTimeOpenEventFired = (): void => kvStore.set(StorageKeys.FIRST_TIME_OPEN_EVENT_KEY, 'True');

export const checkFirstSessionStartEventFired = (): boolean =>
  kvStore.getString(StorageKeys.FIRST_SESSION_START_KEY) !== undefined;
export const setFirstSessionStartEventFired = (): void => kvStore.set(StorageKeys.FIRST_SESSION_START_KEY, 'True');

// Recent searches -------------------------------------------------------------

export const getSavedSearchesFromStorage = (): string[] =>
  readJson(StorageKeys.RECENT_SEARCHES_KEY, isStringList) ?? [];
export const setSavedSearchesInStorage = (list: readonly string[]): void =>
  writeJson(StorageKeys.RECENT_SEARCHES_KEY, list);
export const deleteSavedSearchesInStorage = (): void => kvStore.remove(StorageKeys.RECENT_SEARCHES_KEY);

// Interface language ----------------------------------------------------------

export const getLanguageFromStorage = (): string | undefined => kvStore.getString(StorageKeys.LANG_STORAGE_KEY);
export const setLanguageInStorage = (tag: string): void => kvStore.set(StorageKeys.LANG_STORAGE_KEY, tag);
export const removeLanguageFromStorage = (): void => kvStore.remove(StorageKeys.LANG_STORAGE_KEY);

// Scene likes -----------------------------------------------------------------

const sceneLikeKey = (sceneId: string): string => `${StorageKeys.SCENE_LIKE_KEY_PREFIX}${sceneId}`;

/**
 * A scene without a record, or with an unreadable one, reads as not liked, so callers never deal
 * with null.
 */
export const getSceneLikeFromStorage = (sceneId: string): SceneLikeRecord =>
  readJson(sceneLikeKey(sceneId), isSceneLike) ?? { like: false };
export const setSceneLikeInStorage = (sceneId: string, like: boolean): void =>
  writeJson(sceneLikeKey(sceneId), { like });
export const removeSceneLikeFromStorage = (sceneId: string): void => kvStore.remove(sceneLikeKey(sceneId));
/**
 * Unliking removes the record instead of writing false. Both read back as { like: false }, but
 * removal keeps the store from filling with keys for scenes that are no longer liked.
 */
export const handleSceneLikeInStorage = (sceneId: string, liked: boolean): void =>
  liked ? setSceneLikeInStorage(sceneId, true) : removeSceneLikeFromStorage(sceneId);
/** Drops every local like record: they are the signed-in reader's, not the device's. */
export const clearSceneLikesFromStorage = (): void => {
  // getAllKeys hands over an array built before the loop starts, so removing entries on the way
  // does not skip any.
  for (const key of kvStore.getAllKeys()) {
    if (key.startsWith(StorageKeys.SCENE_LIKE_KEY_PREFIX)) kvStore.remove(key);
  }
};

// Device tracking id (never removed) ------------------------------------------

export const getTrackingIdFromStorage = (): string | undefined => kvStore.getString(StorageKeys.TRACKING_ID_KEY);
export const setTrackingIdInStorage = (id: string): void => kvStore.set(StorageKeys.TRACKING_ID_KEY, id);

// Permissions and prompts -----------------------------------------------------

export const getNotificationOptInStatus = (): boolean | undefined =>
  kvStore.getBoolean(StorageKeys.NOTIFICATION_OPT_IN_KEY);
export const addNotificationOptIn = (): void => kvStore.set(StorageKeys.NOTIFICATION_OPT_IN_KEY, true);
/**
 * Refusal is stored as false, not removed, which keeps three states apart: true, false, and
 * undefined for a choice never stored.
 */
export const removeNotificationOptIn = (): void => kvStore.set(StorageKeys.NOTIFICATION_OPT_IN_KEY, false);

/**
 * Unlike the notification opt-in, a missing answer and a refusal both read as false here.
 */
export const getATTGivenStatus = (): boolean => kvStore.getBoolean(StorageKeys.ATT_GIVEN_KEY) ?? false;
export const setATTGivenStatus = (given: boolean): void => kvStore.set(StorageKeys.ATT_GIVEN_KEY, given);

export const hasSeenNotificationPrePrompt = (): boolean | undefined =>
  trueMarker(StorageKeys.NOTIFICATION_PRE_PROMPT_KEY);
export const setNotificationPrePromptCompleted = (): void => kvStore.set(StorageKeys.NOTIFICATION_PRE_PROMPT_KEY, true);

export const hasSeenTrackingPrePrompt = (): boolean | undefined => trueMarker(StorageKeys.TRACKING_PRE_PROMPT_KEY);
export const setTrackingPrePromptCompleted = (): void => kvStore.set(StorageKeys.TRACKING_PRE_PROMPT_KEY, true);

export const hasSeenCrossfenAnnouncement = (): boolean | undefined => trueMarker(StorageKeys.CROSSFEN_ANNOUNCEMENT_KEY);
export const setCrossfenAnnouncementCompleted = (): void => kvStore.set(StorageKeys.CROSSFEN_ANNOUNCEMENT_KEY, true);

// Counters --------------------------------------------------------------------

export const getIterableSessionCount = (): number => kvStore.getNumber(StorageKeys.ITERABLE_SESSION_KEY) ?? 0;
/**
 * Takes no count despite its name: it adds one to the stored value, so the first call stores 1.
 */
export const setIterableSessionCount = (): void =>
  kvStore.set(StorageKeys.ITERABLE_SESSION_KEY, getIterableSessionCount() + 1);

export const getAppOpenAdSessionCount = (): number => kvStore.getNumber(StorageKeys.APP_OPEN_AD_SESSION_COUNT_KEY) ?? 0;
export const incrementAppOpenAdSessionCount = (): void =>
  kvStore.set(StorageKeys.APP_OPEN_AD_SESSION_COUNT_KEY, getAppOpenAdSessionCount() + 1);

/**
 * Undefined means no time was ever stored; it is not replaced by 0, which would be a valid time in
 * ms.
 */
export const getAppOpenAdBackgroundedAt = (): number | undefined =>
  kvStore.getNumber(StorageKeys.APP_OPEN_AD_BACKGROUNDED_AT_KEY);
export const setAppOpenAdBackgroundedAt = (ms: number): void =>
  kvStore.set(StorageKeys.APP_OPEN_AD_BACKGROUNDED_AT_KEY, ms);

export const getAppOpenInterstitialDebugKw = (): string =>
  kvStore.getString(StorageKeys.APP_OPEN_INTERSTITIAL_DEBUG_KW_KEY) ?? '';
export const setAppOpenInterstitialDebugKw = (text: string): void =>
  kvStore.set(StorageKeys.APP_OPEN_INTERSTITIAL_DEBUG_KW_KEY, text);

// Passwordless transaction ----------------------------------------------------

export const retrievePasswordlessTransaction = (): PasswordlessTransaction | null =>
  readJson(StorageKeys.PASSWORDLESS_TRANSACTION_KEY, isPasswordlessTransaction);
export const storePasswordlessTransaction = (record: PasswordlessTransaction): void =>
  writeJson(StorageKeys.PASSWORDLESS_TRANSACTION_KEY, record);
export const removePasswordlessTransaction = (): void => kvStore.remove(StorageKeys.PASSWORDLESS_TRANSACTION_KEY);

// Pending streak completions ------------------------------------------------

const PENDING_STREAK_KEY = StorageKeys.CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY;

/** Every stored entry that reads as a completion; a single record stored on its own still reads. */
const readPendingStreakEntries = (): PendingStreakCompletion[] => {
  const text = kvStore.getString(PENDING_STREAK_KEY);
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Unlike readJson, this records nothing and reports an empty list.
    return [];
  }
  // A lone record is wrapped so that both stored forms go through the same filter. Entries of the
  // wrong shape are dropped one by one, so a bad neighbour does not cost the good ones; a stored
  // null becomes a list holding null and ends up empty.
  return (Array.isArray(value) ? value : [value]).filter(isPendingStreak);
};

const writePendingStreakEntries = (records: PendingStreakCompletion[]): void => {
  // An empty queue is a missing key, never an empty list in the store.
  if (records.length === 0) kvStore.remove(PENDING_STREAK_KEY);
  else writeJson(PENDING_STREAK_KEY, records);
};

/**
 * The limit is inclusive: a record queued at 1,000 is live at 86,401,000 and expired one
 * millisecond later. If the clock was set back, the age is negative and the record stays live.
 */
const isLive = (record: PendingStreakCompletion, now: number): boolean =>
  now - record.queuedAtMs <= PENDING_STREAK_MAX_AGE_MS;

/**
 * Ids are compared as text, so 7 and "7" are the same puzzle. The queue time is part of the
 * identity: if a completion queued at 1,000 is being sent and one queued at 2,000 replaces it
 * meanwhile, deleting the sent one leaves the newer in place.
 */
const sameCompletion = (a: PendingStreakCompletion, b: PendingStreakCompletion): boolean =>
  a.context === b.context && String(a.puzzleId) === String(b.puzzleId) && a.queuedAtMs === b.queuedAtMs;

/**
 * The completions waiting to be sent, at most one per game kind. Each expires 24 h after it was
 * queued, on its own: expired ones are deleted as they are read. A value that does not parse
 * reads as none and stays (a later save replaces it).
 */
export const getPendingStreakCompletions = (now: number = Date.now()): PendingStreakCompletion[] => {
  const stored = readPendingStreakEntries();
  const live = stored.filter((record) => isLive(record, now));
  // Writes only when something expired, so an ordinary read leaves the store untouched. When all
  // have expired, the key itself goes.
  if (live.length !== stored.length) writePendingStreakEntries(live);
  return live;
};

/** Queues a completion, replacing the one held for the same game kind. */
export const savePendingStreakCompletion = (record: PendingStreakCompletion): void => {
  // Dropping the held record of the same context first keeps the queue at one per game kind.
  // Expired records of other kinds are carried along until the next getPendingStreakCompletions.
  const others = readPendingStreakEntries().filter((held) => held.context !== record.context);
  writePendingStreakEntries([...others, record]);
};

/** Deletes the given completions (those sent); any queued since stay. */
export const deletePendingStreakCompletions = (records: readonly PendingStreakCompletion[]): void => {
  const stored = readPendingStreakEntries();
  const kept = stored.filter((held) => !records.some((sent) => sameCompletion(held, sent)));
  // Equal lengths mean nothing matched, so the write is skipped.
  if (kept.length !== stored.length) writePendingStreakEntries(kept);
};

/** Deletes every queued completion. */
export const clearPendingStreakCompletion = (): void => kvStore.remove(PENDING_STREAK_KEY);

// Sign-out --------------------------------------------------------------------

/**
 * Resets the per-reader data at sign-out (the local like records included, so the next reader
 * never sees another's hearts); flags, markers, counters and the tracking id stay.
 */
export const clearStorage = (): void => {
  // A store that is not persistent is left as it is, including values that keepValuesForThisPage
  // holds in memory.
  if (!kvStore.persistent) return;
  // The caches are overwritten with empty pages, not removed, so the next read finds a well-formed
  // page without items instead of null.
  const emptyFeed: EmptyFeedRecord = { feed: [], params: {}, sceneCount: 0 };
  // The empty page carries the current home version, like any value that has to match
  // HOME_VERSION.
  const emptyHome: EmptyHomeRecord = { version: HOME_VERSION, results: [], hasMore: false };
  setCachedFeedData(emptyFeed);
  setCachedHomeData(emptyHome);
  removeLanguageFromStorage();
  deleteSavedSearchesInStorage();
  clearPendingStreakCompletion();
  clearSceneLikesFromStorage();
};
