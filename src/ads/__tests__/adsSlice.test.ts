type Storage = typeof import('../../core/storage/kvStore');

// A fresh module registry per case: the slice reads the stored answer once, when it loads.
const loadSlice = (stored?: boolean) => {
  let slice!: typeof import('../adsSlice');
  let storage!: Storage;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = require('../../core/storage/kvStore');
    storage.kvStore.clearAll();
    if (stored !== undefined) storage.kvStore.set('attGiven', stored);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    slice = require('../adsSlice');
  });
  return { ...slice, kvStore: storage.kvStore };
};

describe('ads slice', () => {
  it.each([
    ['never stored', undefined, false],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('starts isATTGiven from the stored answer (%s)', (_case, stored, expected) => {
    const { adsReducer } = loadSlice(stored);
    expect(adsReducer(undefined, { type: 'init' }).isATTGiven).toBe(expected);
  });

  it('clearAdState returns to the answer read when the store was made, not the one stored since', () => {
    const { adsReducer, setATTGiven, clearAdState, kvStore } = loadSlice();
    kvStore.set('attGiven', true);
    let state = adsReducer(undefined, { type: 'init' });
    state = adsReducer(state, setATTGiven(true));
    expect(state.isATTGiven).toBe(true);
    expect(adsReducer(state, clearAdState()).isATTGiven).toBe(false);
  });

  it('setAdDebugOptions copies the given members and leaves absent ones alone', () => {
    const { adsReducer, setAdDebugOptions } = loadSlice();
    let state = adsReducer(
      undefined,
      setAdDebugOptions({
        keyword: 'kw1',
        enabled: true,
        apsTestMode: true,
        videoAdIteration: 7,
        isVideoAdEnabled: true,
      }),
    );
    state = adsReducer(
      state,
      setAdDebugOptions({
        nimbusEnabled: true,
        nimbusBlockedCreativeAttributes: '',
        videoAdIteration: 4,
        isVideoAdEnabled: false,
      }),
    );
    expect(state).toMatchObject({
      debugKeyword: 'kw1',
      debugAdsEnabled: true,
      debugApsTestModeEnabled: true,
      debugNimbusEnabled: true,
      debugNimbusTestModeEnabled: false,
      debugApsEnabled: false,
      nimbusBlockedCreativeAttributes: '',
      videoAdIteration: 4,
      isVideoAdEnabled: false,
    });
  });
});

describe('ads slice counters', () => {
  it('set and add reducers, and each reset touches only its own list', () => {
    const slice = loadSlice();
    const { adsReducer: reduce, adsActions } = slice;
    const counterKeys = [
      'adCounter',
      'frameCounter',
      'sceneAdCounter',
      'multiFrameSceneCounter',
      'collectionFeedAdCounter',
      'collectionFeedFrameCounter',
      'puzzleAdCounter',
      'puzzleCounter',
    ] as const;
    const counters = (state: ReturnType<typeof reduce>) => counterKeys.map((key) => state[key]);

    let state = reduce(undefined, { type: 'init' });
    expect(counters(state)).toEqual([0, 0, 0, 0, 0, 0, 1, 0]);
    for (const action of [
      adsActions.updateFrameCounter(5),
      adsActions.updateFrameCounter(5),
      adsActions.updateAdCounter(3),
      adsActions.updateAdCounter(4),
      adsActions.updateSceneAdCounter(2),
      adsActions.updateMultiFrameSceneCounter(6),
      adsActions.updateCollectionFeedAdCounter(2),
      adsActions.updateCollectionFeedFrameCounter(9),
      adsActions.updatePuzzleAdCounter(3),
      adsActions.updatePuzzleCounter(4),
      adsActions.updatePuzzleCounter(4),
    ]) {
      state = reduce(state, action);
    }
    expect(counters(state)).toEqual([4, 10, 2, 6, 2, 9, 3, 8]);
    expect(counters(reduce(state, adsActions.resetAdCounters()))).toEqual([0, 0, 0, 0, 2, 9, 3, 8]);
    expect(counters(reduce(state, adsActions.resetCollectionFeedAdCounters()))).toEqual([4, 10, 2, 6, 0, 0, 3, 8]);
    expect(counters(reduce(state, adsActions.resetPuzzleAdCounters()))).toEqual([4, 10, 2, 6, 2, 9, 1, 0]);
    expect(counters(reduce(state, adsActions.clearAdState()))).toEqual([0, 0, 0, 0, 0, 0, 1, 0]);
  });
});
