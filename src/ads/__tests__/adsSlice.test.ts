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
