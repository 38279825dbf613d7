import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getATTGivenStatus } from '../core/storage/storage';
import { getDefaultAdsConfig } from '../core/flags/adsConfig';

export interface AdsState {
  debugKeyword: string;
  debugAdsEnabled: boolean;
  debugNimbusEnabled: boolean;
  debugNimbusTestModeEnabled: boolean;
  debugApsEnabled: boolean;
  debugApsTestModeEnabled: boolean;
  nimbusBlockedCreativeAttributes: string;
  videoAdIteration: number;
  isVideoAdEnabled: boolean;
  /** The tracking question has an answer (granted or not); ad slots wait for it. */
  isATTGiven: boolean;
  // Placement counters: each list's ad rhythm and numbering run on from page to page.
  /** Main feed: number of the last ad scene placed. */
  adCounter: number;
  /** Main feed: content scenes counted for the ad-scene rhythm (scenes, despite the name). */
  frameCounter: number;
  /** Main feed: number of the last in-scene ad frame placed. */
  sceneAdCounter: number;
  /** Main feed: multi-frame scenes counted for the ad-frame rhythm. */
  multiFrameSceneCounter: number;
  collectionFeedAdCounter: number;
  collectionFeedFrameCounter: number;
  collectionFeedSceneAdCounter: number;
  collectionFeedMultiFrameSceneCounter: number;
  /** Puzzle lists: number of the last list ad placed (the first list ad is number 2). */
  puzzleAdCounter: number;
  puzzleCounter: number;
  userPuzzleAdCounter: number;
  userPuzzleCounter: number;
  miniAdCounter: number;
  miniCounter: number;
  spotwellAdCounter: number;
  spotwellCounter: number;
}

/** The counter fields, each a number. */
export type AdCounterName = {
  [K in keyof AdsState]: AdsState[K] extends number ? (K extends 'videoAdIteration' ? never : K) : never;
}[keyof AdsState];

const FEED_COUNTERS = { adCounter: 0, frameCounter: 0, sceneAdCounter: 0, multiFrameSceneCounter: 0 } as const;
const COLLECTION_FEED_COUNTERS = {
  collectionFeedAdCounter: 0,
  collectionFeedFrameCounter: 0,
  collectionFeedSceneAdCounter: 0,
  collectionFeedMultiFrameSceneCounter: 0,
} as const;
const PUZZLE_COUNTERS = { puzzleAdCounter: 1, puzzleCounter: 0 } as const;
const USER_PUZZLE_COUNTERS = { userPuzzleAdCounter: 1, userPuzzleCounter: 0 } as const;
const MINI_COUNTERS = { miniAdCounter: 1, miniCounter: 0 } as const;
const SPOTWELL_COUNTERS = { spotwellAdCounter: 1, spotwellCounter: 0 } as const;

/** Payload of `setAdDebugOptions`; an absent member leaves its field as it is. */
export interface AdDebugOptions {
  keyword?: string;
  enabled?: boolean;
  nimbusEnabled?: boolean;
  nimbusTestMode?: boolean;
  apsEnabled?: boolean;
  apsTestMode?: boolean;
  nimbusBlockedCreativeAttributes?: string;
  videoAdIteration: number;
  isVideoAdEnabled: boolean;
}

const createInitialAdsState = (): AdsState => {
  const defaults = getDefaultAdsConfig();
  return {
    debugKeyword: '',
    debugAdsEnabled: false,
    debugNimbusEnabled: false,
    debugNimbusTestModeEnabled: false,
    debugApsEnabled: false,
    debugApsTestModeEnabled: false,
    nimbusBlockedCreativeAttributes: defaults.nimbusBlockedCreativeAttributes,
    videoAdIteration: defaults.videoAdIteration,
    isVideoAdEnabled: defaults.isVideoAdEnabled,
    // The web build's store keeps nothing, so there this is always false.
    isATTGiven: getATTGivenStatus(),
    ...FEED_COUNTERS,
    ...COLLECTION_FEED_COUNTERS,
    ...PUZZLE_COUNTERS,
    ...USER_PUZZLE_COUNTERS,
    ...MINI_COUNTERS,
    ...SPOTWELL_COUNTERS,
  };
};

// Read once, when the store is created: clearing the ads state returns to this record (but for
// what sign-out keeps), not to whatever is stored by then.
export const initialAdsState: AdsState = createInitialAdsState();

const DEBUG_OPTION_FIELDS = {
  keyword: 'debugKeyword',
  enabled: 'debugAdsEnabled',
  nimbusEnabled: 'debugNimbusEnabled',
  nimbusTestMode: 'debugNimbusTestModeEnabled',
  apsEnabled: 'debugApsEnabled',
  apsTestMode: 'debugApsTestModeEnabled',
  nimbusBlockedCreativeAttributes: 'nimbusBlockedCreativeAttributes',
  videoAdIteration: 'videoAdIteration',
  isVideoAdEnabled: 'isVideoAdEnabled',
} as const satisfies Record<keyof AdDebugOptions, keyof AdsState>;

const setCounter =
  (field: AdCounterName) =>
  (state: AdsState, action: PayloadAction<number>): void => {
    state[field] = action.payload;
  };
const addToCounter =
  (field: AdCounterName) =>
  (state: AdsState, action: PayloadAction<number>): void => {
    state[field] += action.payload;
  };

const setSwitch =
  <K extends 'debugKeyword' | DebugSwitchName>(field: K) =>
  (state: AdsState, action: PayloadAction<AdsState[K]>): void => {
    state[field] = action.payload;
  };

type DebugSwitchName =
  | 'debugAdsEnabled'
  | 'debugNimbusEnabled'
  | 'debugNimbusTestModeEnabled'
  | 'debugApsEnabled'
  | 'debugApsTestModeEnabled';

const adsSlice = createSlice({
  name: 'ads',
  initialState: initialAdsState,
  reducers: {
    setDebugKeyword: setSwitch('debugKeyword'),
    setDebugAdsEnabled: setSwitch('debugAdsEnabled'),
    setDebugNimbusEnabled: setSwitch('debugNimbusEnabled'),
    setDebugNimbusTestModeEnabled: setSwitch('debugNimbusTestModeEnabled'),
    setDebugApsEnabled: setSwitch('debugApsEnabled'),
    setDebugApsTestModeEnabled: setSwitch('debugApsTestModeEnabled'),
    setATTGiven: (state, action: PayloadAction<boolean>) => {
      state.isATTGiven = action.payload;
    },
    setAdDebugOptions: (state, action: PayloadAction<AdDebugOptions>) => {
      const options = action.payload;
      for (const [member, field] of Object.entries(DEBUG_OPTION_FIELDS) as [keyof AdDebugOptions, keyof AdsState][]) {
        const value = options[member];
        if (value !== undefined) (state[field] as AdsState[typeof field]) = value as never;
      }
    },
    updateAdCounter: setCounter('adCounter'),
    updateFrameCounter: addToCounter('frameCounter'),
    updateSceneAdCounter: setCounter('sceneAdCounter'),
    updateMultiFrameSceneCounter: setCounter('multiFrameSceneCounter'),
    updateCollectionFeedAdCounter: setCounter('collectionFeedAdCounter'),
    updateCollectionFeedFrameCounter: addToCounter('collectionFeedFrameCounter'),
    updateCollectionFeedSceneAdCounter: setCounter('collectionFeedSceneAdCounter'),
    updateCollectionFeedMultiFrameSceneCounter: setCounter('collectionFeedMultiFrameSceneCounter'),
    updatePuzzleAdCounter: setCounter('puzzleAdCounter'),
    updatePuzzleCounter: addToCounter('puzzleCounter'),
    updateUserPuzzleAdCounter: setCounter('userPuzzleAdCounter'),
    updateUserPuzzleCounter: addToCounter('userPuzzleCounter'),
    updateMiniAdCounter: setCounter('miniAdCounter'),
    updateMiniCounter: addToCounter('miniCounter'),
    updateSpotwellAdCounter: setCounter('spotwellAdCounter'),
    updateSpotwellCounter: addToCounter('spotwellCounter'),
    resetAdCounters: (state) => ({ ...state, ...FEED_COUNTERS }),
    resetCollectionFeedAdCounters: (state) => ({ ...state, ...COLLECTION_FEED_COUNTERS }),
    resetPuzzleAdCounters: (state) => ({ ...state, ...PUZZLE_COUNTERS }),
    resetUserPuzzleAdCounters: (state) => ({ ...state, ...USER_PUZZLE_COUNTERS }),
    resetMiniAdCounters: (state) => ({ ...state, ...MINI_COUNTERS }),
    resetSpotwellAdCounters: (state) => ({ ...state, ...SPOTWELL_COUNTERS }),
    // Sign-out is no new start: the tracking answer and the values start-up copied from the flags
    // (which are not copied again in this run) stay, so ads go on after it.
    clearAdState: (state) => ({
      ...initialAdsState,
      isATTGiven: state.isATTGiven,
      videoAdIteration: state.videoAdIteration,
      isVideoAdEnabled: state.isVideoAdEnabled,
      nimbusBlockedCreativeAttributes: state.nimbusBlockedCreativeAttributes,
      debugNimbusEnabled: state.debugNimbusEnabled,
      debugApsEnabled: state.debugApsEnabled,
    }),
  },
});

export const adsActions = adsSlice.actions;
export const {
  setDebugKeyword,
  setDebugAdsEnabled,
  setDebugNimbusEnabled,
  setDebugNimbusTestModeEnabled,
  setDebugApsEnabled,
  setDebugApsTestModeEnabled,
  setATTGiven,
  setAdDebugOptions,
  clearAdState,
  updateAdCounter,
  updateFrameCounter,
  updateSceneAdCounter,
  updateMultiFrameSceneCounter,
  updateCollectionFeedAdCounter,
  updateCollectionFeedFrameCounter,
  updateCollectionFeedSceneAdCounter,
  updateCollectionFeedMultiFrameSceneCounter,
  resetAdCounters,
  resetCollectionFeedAdCounters,
  resetPuzzleAdCounters,
  resetUserPuzzleAdCounters,
  resetMiniAdCounters,
  resetSpotwellAdCounters,
} = adsSlice.actions;
export const adsReducer = adsSlice.reducer;

declare module '../store/rootState' {
  interface RootState {
    ads: AdsState;
  }
}
