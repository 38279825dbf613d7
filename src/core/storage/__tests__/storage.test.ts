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
  getPendingStreakCompletion,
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
    kvStore.set(StorageKeys.RECENT_SEARCHES_KEY, JSON.stringify({ term: 'x' }));
    expect(getSavedSearchesFromStorage()).toEqual([]);
  });
});

describe('pending streak completion', () => {
  const record = { puzzleId: 'p1', publishDate: '2026-12-30', series: 's', context: 'crossfen', queuedAtMs: 1_000 };

  it('is answered up to exactly 24 h after it was queued and dropped 1 ms later', () => {
    savePendingStreakCompletion(record);
    expect(getPendingStreakCompletion(1_000 + 86_400_000)).toEqual(record);
    expect(getPendingStreakCompletion(1_000 + 86_400_001)).toBeNull();
    expect(kvStore.getString(StorageKeys.CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY)).toBeUndefined();
  });

  it('reads a value that does not parse as null and keeps it', () => {
    kvStore.set(StorageKeys.CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY, 'oops');
    expect(getPendingStreakCompletion()).toBeNull();
    expect(kvStore.getString(StorageKeys.CROSSFEN_PENDING_STREAK_COMPLETIONS_KEY)).toBe('oops');
  });
});

describe('clearStorage', () => {
  it('resets the per-reader data, the local like records included, and keeps the rest', () => {
    setCachedFeedData({ feed: [1] });
    setLanguageInStorage('fr');
    setSavedSearchesInStorage(['a']);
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
    expect(getPendingStreakCompletion()).toBeNull();
    expect(getTrackingIdFromStorage()).toBe('id');
    expect(getIsFirstAppLoad()).toBe(false);
    expect(kvStore.getAllKeys().filter((key) => key.startsWith('like-'))).toEqual([]);
    expect(getATTGivenStatus()).toBe(false);
  });
});
