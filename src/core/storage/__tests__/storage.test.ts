/*
 * Exercises the storage helpers against kvStore, emptied before each test, and looks at both
 * sides: what a getter returns and what is left under the key. The main concerns are the values
 * given when nothing usable is stored, the expiry and replacement of pending streak completions,
 * and which keys clearStorage drops or keeps. The crash recorder shows whether an unreadable value
 * was reported.
 */
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { kvStore } from '../kvStore';
import {
  StorageKeys,
  checkFirstTimeOpenEventFired,
  clearStorage,
  getATTGivenStatus,
  getCachedFeedData,
  getCachedHomeData,
  getIsFirstAppLoad,
  getItemFromStorage,
  getNotificationOptInStatus,
  deletePendingStreakCompletions,
  getPendingStreakCompletions,
  getSavedSearchesFromStorage,
  getSceneLikeFromStorage,
  getShowSwipeAnimation,
  getTrackingIdFromStorage,
  handleSceneLikeInStorage,
  removeNotificationOptIn,
  retrievePasswordlessTransaction,
  savePendingStreakCompletion,
  setCachedFeedData,
  setFirstAppLoadComplete,
  setFirstTimeOpenEventFired,
  setItemInStorage,
  setLanguageInStorage,
  setSavedSearchesInStorage,
  setTimesSwipeAnimationAppeared,
  setTrackingIdInStorage,
} from '../storage';

beforeEach(() => {
  kvStore.clearAll();
  crashReporterRecorder.reset();
});

describe('base operations', () => {
  it('reads by type and gives nothing for an unknown type', () => {
    setItemInStorage('n', 3);
    expect(getItemFromStorage('n', 'number')).toBe(3);
    expect(getItemFromStorage('n', 'object')).toBeUndefined();
  });
});

describe('first-run markers', () => {
  // The two getters have opposite senses: getIsFirstAppLoad is true until its marker is set,
  // checkFirstTimeOpenEventFired is false until its own is. Sharing a key would make one event
  // answer for both.
  it('keeps the first-load and first-time-open markers apart', () => {
    setFirstAppLoadComplete();
    expect(getIsFirstAppLoad()).toBe(false);
    expect(checkFirstTimeOpenEventFired()).toBe(false);

    kvStore.clearAll();
    setFirstTimeOpenEventFired();
    expect(checkFirstTimeOpenEventFired()).toBe(true);
    expect(getIsFirstAppLoad()).toBe(true);
  });
});

describe('swipe hint counter', () => {
  // Three showings are the limit: counts 0 to 2 still allow the hint, and the third recorded
  // showing turns it off.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ])('after %i hints the hint shows: %s', (shown, expected) => {
    for (let i = 0; i < shown; i += 1) setTimesSwipeAnimationAppeared();
    expect(getShowSwipeAnimation()).toBe(expected);
  });
});

describe('likes and opt-in', () => {
  it('removes a like that is undone, so it reads as not liked', () => {
    handleSceneLikeInStorage('s1', true);
    expect(getSceneLikeFromStorage('s1')).toEqual({ like: true });
    handleSceneLikeInStorage('s1', false);
    // An undone like deletes the key instead of storing false; the { like: false } read next is
    // the default for a missing record.
    expect(kvStore.getString('like-s1')).toBeUndefined();
    expect(getSceneLikeFromStorage('s1')).toEqual({ like: false });
  });

  it('leaves false under the opt-in key when removed', () => {
    expect(getNotificationOptInStatus()).toBeUndefined();
    removeNotificationOptIn();
    expect(getNotificationOptInStatus()).toBe(false);
  });
});

describe('corrupt stored values', () => {
  it.each([
    ['feed', StorageKeys.FEED_DATA_KEY, () => getCachedFeedData(), null],
    ['searches', StorageKeys.RECENT_SEARCHES_KEY, () => getSavedSearchesFromStorage(), []],
    ['like', 'like-s9', () => getSceneLikeFromStorage('s9'), { like: false }],
    ['transaction', StorageKeys.PASSWORDLESS_TRANSACTION_KEY, () => retrievePasswordlessTransaction(), null],
  ])('a %s value that does not parse reads as absent and is recorded', (_name, key, read, absent) => {
    kvStore.set(key, '{not json');
    expect(read()).toEqual(absent);
    const [[recorded]] = crashReporterRecorder.callsOf('recordError') as [[Error]];
    expect(recorded.message).toMatch(/^\[global\] /);
    expect(crashReporterRecorder.callsOf('log')).toContainEqual([`[global] storageKey=${key}`]);
  });

  it('treats a record of the wrong shape as absent', () => {
    // This is valid JSON, so parsing succeeds; it is the object in place of a list that makes it
    // count as absent.
    kvStore.set(StorageKeys.RECENT_SEARCHES_KEY, JSON.stringify({ term: 'x' }));
    expect(getSavedSearchesFromStorage()).toEqual([]);
  });
});

describe('pending streak completions', () => {
  const KEY = StorageKeys.CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY;
  const record = { puzzleId: 'p1', publishDate: '2026-12-30', series: 's', context: 'crossfen', queuedAtMs: 1_000 };
  // Belongs to the other game kind, so it is kept beside record, and shows that a numeric id and a
  // date in seconds and nanoseconds are accepted too.
  const mini = { puzzleId: 7, publishDate: { _seconds: 5, _nanoseconds: 0 }, context: 'mini', queuedAtMs: 50_000 };

  it('keeps one per game kind, the latest of each, and each expires 24 h after it was queued', () => {
    savePendingStreakCompletion(record);
    savePendingStreakCompletion(mini);
    const later = { ...record, puzzleId: 'p2', queuedAtMs: 2_000 };
    savePendingStreakCompletion(later);
    // later takes the place of record, being of the same kind, and is listed after mini because it
    // was saved last.
    expect(getPendingStreakCompletions(2_000)).toEqual([mini, later]);

    // later was queued at 2,000, so it survives exactly 86,400,000 ms (24 h) and goes one
    // millisecond after. Reading also writes the shortened list back, and removes the key once
    // mini has expired too.
    expect(getPendingStreakCompletions(2_000 + 86_400_000)).toEqual([mini, later]);
    expect(getPendingStreakCompletions(2_000 + 86_400_001)).toEqual([mini]);
    expect(JSON.parse(kvStore.getString(KEY) ?? '')).toEqual([mini]);
    expect(getPendingStreakCompletions(50_000 + 86_400_001)).toEqual([]);
    expect(kvStore.getString(KEY)).toBeUndefined();
  });

  it('deletes only the completions sent', () => {
    savePendingStreakCompletion(record);
    savePendingStreakCompletion(mini);
    const sent = getPendingStreakCompletions(60_000);
    // Saved after the read, p3 replaces p1 as the entry of its kind. Deleting by kind alone would
    // lose it, so the completions sent have to be matched more closely than that.
    savePendingStreakCompletion({ ...record, puzzleId: 'p3', queuedAtMs: 55_000 });
    deletePendingStreakCompletions(sent);
    expect(getPendingStreakCompletions(60_000)).toEqual([{ ...record, puzzleId: 'p3', queuedAtMs: 55_000 }]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a single record stored on its own', record, [record]],
    [
      'entries of another shape, left out',
      [record, { puzzleId: null }, 'x', { ...mini, queuedAtMs: 'soon' }],
      [record],
    ],
  ])('reads %s', (_case, stored, expected) => {
    kvStore.set(KEY, JSON.stringify(stored));
    expect(getPendingStreakCompletions(1_000)).toEqual(expected);
  });

  it('reads a value that does not parse as none and keeps it until the next save', () => {
    // A read leaves the broken text in place, unlike expired entries, and the next save overwrites
    // it.
    kvStore.set(KEY, 'oops');
    expect(getPendingStreakCompletions()).toEqual([]);
    expect(kvStore.getString(KEY)).toBe('oops');
    savePendingStreakCompletion(record);
    expect(getPendingStreakCompletions(1_000)).toEqual([record]);
  });
});

describe('clearStorage', () => {
  it('resets the per-reader data, the local like records included, and keeps the rest', () => {
    setCachedFeedData({ feed: [1] });
    setLanguageInStorage('fr');
    setSavedSearchesInStorage(['a']);
    // Queued at the current time so that the empty list below comes from clearStorage and not from
    // the 24 h expiry.
    savePendingStreakCompletion({ puzzleId: 'p', publishDate: 'd', series: 's', context: 'c', queuedAtMs: Date.now() });
    setTrackingIdInStorage('id');
    setFirstAppLoadComplete();
    handleSceneLikeInStorage('s1', true);
    handleSceneLikeInStorage('art-2', true);

    clearStorage();

    expect(getCachedFeedData()).toEqual({ feed: [], params: {}, sceneCount: 0 });
    expect(getCachedHomeData()).toEqual({ version: 'latest', results: [], hasMore: false });
    expect(kvStore.getString(StorageKeys.LANG_STORAGE_KEY)).toBeUndefined();
    expect(getSavedSearchesFromStorage()).toEqual([]);
    expect(getPendingStreakCompletions()).toEqual([]);
    expect(getTrackingIdFromStorage()).toBe('id');
    expect(getIsFirstAppLoad()).toBe(false);
    // Likes have one key per content id, so the check goes by prefix: both like-s1 and like-art-2
    // must be gone.
    expect(kvStore.getAllKeys().filter((key) => key.startsWith('like-'))).toEqual([]);
    expect(getATTGivenStatus()).toBe(false);
  });
});
