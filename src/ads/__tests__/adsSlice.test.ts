/**
 * Exercises the ads slice through its reducer: where the tracking answer starts, what each setter
 * changes, what sign-out clears and how the counters move. Each case loads its own copy of the
 * store and the slice, with the stored answer written between the two loads. State is passed by
 * hand from one reducer call to the next, so no Redux store is needed.
 */
type Storage = typeof import('../../core/storage/kvStore');

// A fresh module registry per case: the slice reads the stored answer once, when it loads.
const loadSlice = (stored?: boolean) => {
  let slice!: typeof import('../adsSlice');
  let storage!: Storage;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = require('../../core/storage/kvStore');
    // Clearing first keeps an answer written by an earlier case from leaking into this one, should
    // the storage outlive the module registry.
    storage.kvStore.clearAll();
    // Skipping the write for undefined keeps "never stored" distinct from a stored false. The
    // write must come before the slice is required, since a later one would not be seen.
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
    // An undefined state makes the reducer return its initial state, and the unknown action leaves
    // that unchanged.
    expect(adsReducer(undefined, { type: 'init' }).isATTGiven).toBe(expected);
  });

  it.each([
    ['setDebugKeyword', 'debugKeyword', 'celebs'],
    ['setDebugAdsEnabled', 'debugAdsEnabled', true],
    ['setDebugNimbusEnabled', 'debugNimbusEnabled', true],
    ['setDebugNimbusTestModeEnabled', 'debugNimbusTestModeEnabled', true],
    ['setDebugApsEnabled', 'debugApsEnabled', true],
    ['setDebugApsTestModeEnabled', 'debugApsTestModeEnabled', true],
    ['setATTGiven', 'isATTGiven', true],
  ] as const)('%s sets %s and nothing else', (reducer, field, value) => {
    const { adsReducer, adsActions } = loadSlice();
    const before = adsReducer(undefined, { type: 'init' });
    // The cast is needed because the creators take different payload types, and a union of them
    // cannot be called with a value typed as the union of those payloads.
    const action = (adsActions[reducer] as (payload: unknown) => { type: string; payload: unknown })(value);
    expect(action.type).toBe(`ads/${reducer}`);
    // Comparing the whole state, not one field, is what proves that nothing else moved.
    expect(adsReducer(before, action)).toEqual({ ...before, [field]: value });
  });

  // All flags are switched on and two counters moved first, so a field that wrongly survives or
  // wrongly resets differs from the expected state.
  it('sign-out keeps the tracking answer and the start-up copy of the flags; debugging and counters start over', () => {
    const { adsReducer, adsActions, setATTGiven, setAdDebugOptions, clearAdState, initialAdsState } = loadSlice();
    let state = adsReducer(undefined, setATTGiven(true));
    state = adsReducer(
      state,
      setAdDebugOptions({
        keyword: 'kw',
        enabled: true,
        nimbusEnabled: true,
        nimbusTestMode: true,
        apsEnabled: true,
        apsTestMode: true,
        nimbusBlockedCreativeAttributes: '5,6',
        videoAdIteration: 2,
        isVideoAdEnabled: true,
      }),
    );
    state = adsReducer(state, adsActions.updateAdCounter(3));
    state = adsReducer(state, adsActions.updateMiniCounter(4));
    // The overrides list exactly what survives. The keyword, debug ads, both test modes and the
    // counters are left to the initial state, so a new field must either reset at sign-out or be
    // added here.
    expect(adsReducer(state, clearAdState())).toEqual({
      ...initialAdsState,
      isATTGiven: true,
      debugNimbusEnabled: true,
      debugApsEnabled: true,
      nimbusBlockedCreativeAttributes: '5,6',
      videoAdIteration: 2,
      isVideoAdEnabled: true,
    });
  });

  it('the start-up copy of the flags leaves the keyword, debug ads and both test modes as they were', () => {
    const { adsReducer, setAdDebugOptions, setDebugKeyword, setDebugNimbusTestModeEnabled } = loadSlice();
    let state = adsReducer(undefined, setDebugKeyword('kw'));
    state = adsReducer(state, setDebugNimbusTestModeEnabled(true));
    // The payload leaves out the keyword, debug ads and both test modes, as the start-up copy
    // does. The keyword and the Nimbus test mode were set beforehand, so overwriting absent
    // members with defaults would be noticed.
    state = adsReducer(
      state,
      setAdDebugOptions({
        videoAdIteration: 3,
        isVideoAdEnabled: true,
        nimbusBlockedCreativeAttributes: '13',
        nimbusEnabled: true,
        apsEnabled: false,
      }),
    );
    expect(state).toMatchObject({
      debugKeyword: 'kw',
      debugAdsEnabled: false,
      debugNimbusTestModeEnabled: true,
      debugApsTestModeEnabled: false,
      debugNimbusEnabled: true,
      videoAdIteration: 3,
      isVideoAdEnabled: true,
    });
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
    // Presence decides, not truthiness: isVideoAdEnabled goes from true to false and the iteration
    // from 7 to 4, while the absent apsTestMode stays true from the first call.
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
    // This order fixes the positions in every array below: four main feed counters, two for the
    // collection feed, then two for puzzles.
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
    // The puzzle ad counter starts at 1, unlike the others, and its reset must return it to 1 as
    // well.
    expect(counters(state)).toEqual([0, 0, 0, 0, 0, 0, 1, 0]);
    // Repeated calls tell setting from adding: the ad counter gets 3 then 4 and ends at 4, while
    // the frame counter gets 5 twice and ends at 10, and the puzzle counter 4 twice and ends at 8.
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
    // Each reset starts from the same filled state, because the reducer returns a new state and
    // leaves its input alone; the results therefore do not build on each other.
    expect(counters(reduce(state, adsActions.resetAdCounters()))).toEqual([0, 0, 0, 0, 2, 9, 3, 8]);
    expect(counters(reduce(state, adsActions.resetCollectionFeedAdCounters()))).toEqual([4, 10, 2, 6, 0, 0, 3, 8]);
    expect(counters(reduce(state, adsActions.resetPuzzleAdCounters()))).toEqual([4, 10, 2, 6, 2, 9, 1, 0]);
    // Sign-out clears all three groups at once, again with 1 for the puzzle ad counter.
    expect(counters(reduce(state, adsActions.clearAdState()))).toEqual([0, 0, 0, 0, 0, 0, 1, 0]);
  });
});
