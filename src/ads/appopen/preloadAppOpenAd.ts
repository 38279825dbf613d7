import { getFeatureFlags } from '../../core/flags/featureFlags';
import { getAppOpenInterstitialDebugKw } from '../../core/storage/storage';
import { appOpenInterstitial } from '../../platform/appOpenInterstitial';
import { APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, APP_OPEN_INTERSTITIAL_TARGETING } from '../adUnits';
import { setAppOpenAdLoadFailed } from './appOpenLoadState';
import { meetsSessionThreshold, recordColdStartSession } from './appOpenSession';

/** The app-open ad's key-values; a debug keyword goes onto a copy, never into the shared record. */
export const appOpenTargeting = (keyword: string): Readonly<Record<string, string>> =>
  keyword === '' ? APP_OPEN_INTERSTITIAL_TARGETING : { ...APP_OPEN_INTERSTITIAL_TARGETING, kw: keyword };

/**
 * Once per process, before anything is drawn: counts the cold start and, when the previous run's
 * flags turned the ad on and enough sessions were counted, starts loading the app-open ad.
 */
export const preloadAppOpenAd = (): void => {
  recordColdStartSession();
  // This run's flags are not fetched yet: these are the ones the previous run stored.
  const render = getFeatureFlags('RENDER_APP_OPEN_INTERSTITIAL').RENDER_APP_OPEN_INTERSTITIAL === true;
  const keyword = getAppOpenInterstitialDebugKw();
  if (!render || !meetsSessionThreshold()) return;
  try {
    if (appOpenInterstitial.wasOpenedFromNotification()) {
      setAppOpenAdLoadFailed(true);
      return;
    }
    appOpenInterstitial
      .loadAd({ adUnitPath: APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, customTargeting: appOpenTargeting(keyword) })
      .catch(() => setAppOpenAdLoadFailed(true));
  } catch {
    // A module that throws at once must not stop the app from loading: the start goes on without the ad.
    setAppOpenAdLoadFailed(true);
  }
};
