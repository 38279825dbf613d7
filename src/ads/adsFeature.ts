import { Platform } from 'react-native';

import { APP_STATE_EVENT_DELAY_MS } from '../core/analytics/appEvents';
import { defaultFeatureFlags, type FeatureFlags } from '../core/flags/featureFlags';
import { sliceRecord, type FeatureRecord } from '../ui/featureRecord';
import { registerAdInViewImpressions } from './adInViewImpressions';
import { adsReducer, clearAdState, setAdDebugOptions } from './adsSlice';
import { AppOpenInterstitialGate } from './appopen/AppOpenInterstitialGate';
import { handleForeground, recordBackgroundTimestamp } from './appopen/appOpenSession';
import { preloadAppOpenAd } from './appopen/preloadAppOpenAd';

const flagOr = <T>(flags: Partial<FeatureFlags>, name: keyof FeatureFlags, fallback: T): T => {
  const value = flags[name] ?? defaultFeatureFlags[name];
  return (value ?? fallback) as T;
};

/** The ads slice and configuration, and the app-open ad: its sessions, its preload and its gate. */
export const adsFeature: FeatureRecord = {
  handOver: registerAdInViewImpressions,
  name: 'ads',
  slices: [sliceRecord('ads', adsReducer, clearAdState)],
  // The app-open ad is an iOS start's: each cold start counts, and a qualifying one requests the ad.
  atColdStart: () => {
    if (Platform.OS === 'ios') preloadAppOpenAd();
  },
  launchGate: {
    wanted: (flags) => Platform.OS === 'ios' && flags.RENDER_APP_OPEN_INTERSTITIAL === true,
    Gate: AppOpenInterstitialGate,
  },
  onFirstFlags: (flags, dispatch) =>
    void dispatch(
      setAdDebugOptions({
        videoAdIteration: flagOr(flags, 'VIDEO_AD_ITERATION', 4),
        isVideoAdEnabled: flagOr(flags, 'VIDEO_ADS_ENABLED', false),
        nimbusBlockedCreativeAttributes: flagOr(flags, 'NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES', ''),
        nimbusEnabled: flagOr(flags, 'NIMBUS_ENABLED', false),
        apsEnabled: flagOr(flags, 'APS_ENABLED', false),
      }),
    ),
  // A return may begin a new app-open session; a launch is counted at the cold start.
  onForeground: ({ launch }) => {
    if (!launch) setTimeout(() => handleForeground(), APP_STATE_EVENT_DELAY_MS);
  },
  onBackground: () => recordBackgroundTimestamp(),
};
