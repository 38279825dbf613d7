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
}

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
  };
};

// Read once, when the store is created: clearing the ads state returns to this very record,
// not to whatever is stored by then.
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

const adsSlice = createSlice({
  name: 'ads',
  initialState: initialAdsState,
  reducers: {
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
    clearAdState: () => initialAdsState,
  },
});

export const adsActions = adsSlice.actions;
export const { setATTGiven, setAdDebugOptions, clearAdState } = adsSlice.actions;
export const adsReducer = adsSlice.reducer;

declare module '../store/rootState' {
  interface RootState {
    ads: AdsState;
  }
}
