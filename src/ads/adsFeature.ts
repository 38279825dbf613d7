import { Platform } from 'react-native';

import { APP_STATE_EVENT_DELAY_MS } from '../core/analytics/appEvents';
import { defaultFeatureFlags, type FeatureFlags } from '../core/flags/featureFlags';
import { sliceRecord, type FeatureRecord } from '../ui/featureRecord';
import { registerAdInViewImpressions } from './adInViewImpressions';
import { adsReducer, clearAdState, setAdDebugOptions } from './adsSlice';
import { handleForeground, recordBackgroundTimestamp, recordColdStartSession } from './appOpenSession';

const flagOr = <T>(flags: Partial<FeatureFlags>, name: keyof FeatureFlags, fallback: T): T => {
  const value = flags[name] ?? defaultFeatureFlags[name];
  return (value ?? fallback) as T;
};

/** The ads slice and configuration, and the app-open ad's session count. */
export const adsFeature: FeatureRecord = {
  handOver: registerAdInViewImpressions,
  name: 'ads',
  slices: [sliceRecord('ads', adsReducer, clearAdState)],
  // Each cold start counts towards the app-open ad's session threshold.
  atColdStart: () => {
    if (Platform.OS === 'ios') recordColdStartSession();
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
