import { useCallback, useEffect, useRef } from 'react';

import { logAdImpression } from '../../core/analytics/appEvents';
import { defaultFeatureFlags, getFeatureFlags } from '../../core/flags/featureFlags';
import { appOpenInterstitial } from '../../platform/appOpenInterstitial';
import { useAppSelector } from '../../store/hooks';
import { APP_OPEN_INTERSTITIAL_AD_UNIT_PATH } from '../adUnits';
import { selectAppOpenLaunchSource } from './appOpenLaunchSource';
import { isAppOpenAdLoadFailed } from './appOpenLoadState';
import { isAdEligible } from './appOpenSession';
import { useInterstitialAd } from './useInterstitialAd';

export const APP_OPEN_POLL_MS = 250;

// Its impression names the unit by its last path segment, as title and as kind.
const APP_OPEN_AD_NAME = APP_OPEN_INTERSTITIAL_AD_UNIT_PATH.slice(
  APP_OPEN_INTERSTITIAL_AD_UNIT_PATH.lastIndexOf('/') + 1,
);

/**
 * How long the gate waits for a ready ad after the launch video. Without a stored setting it takes
 * the configuration's default rather than none, so an ad that never gets ready cannot hold the
 * start for good.
 */
const readyTimeLimit = (): number => {
  const stored = getFeatureFlags('APP_OPEN_AD_TIMEOUT_BUFFER').APP_OPEN_AD_TIMEOUT_BUFFER;
  return typeof stored === 'number' && Number.isFinite(stored)
    ? stored
    : defaultFeatureFlags.APP_OPEN_AD_TIMEOUT_BUFFER;
};

export interface AppOpenInterstitialGateProps {
  /** The ad's impression was reported. */
  onAdPresenting?: () => void;
  /** The app may go on: called once. */
  onComplete: () => void;
}

/**
 * Holds the start while the app-open ad may still show: once the launch video has ended it shows
 * a ready ad, and lets the app go on when the ad closes or fails, when the start does not qualify,
 * or when no ad is ready in time. Draws nothing: the module presents the ad.
 */
export const AppOpenInterstitialGate = ({ onAdPresenting, onComplete }: AppOpenInterstitialGateProps) => {
  const launchSource = useAppSelector(selectAppOpenLaunchSource);
  const videoEnded = useAppSelector((state) => state.app.minAppInitialLoadingComplete);
  const latest = useRef({ onAdPresenting, onComplete });
  useEffect(() => {
    latest.current = { onAdPresenting, onComplete };
  }, [onAdPresenting, onComplete]);

  // Decided: the gate lets the app go on, or the ad is showing. Nothing starts after that.
  const completed = useRef(false);
  const reported = useRef(false);
  const stopPoll = useRef<(() => void) | null>(null);

  const report = useCallback(() => {
    completed.current = true;
    stopPoll.current?.();
    if (reported.current) return;
    reported.current = true;
    latest.current.onComplete();
  }, []);
  const complete = useCallback(() => {
    if (!completed.current) report();
  }, [report]);

  useInterstitialAd({
    onAdImpression: () => {
      void logAdImpression(APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, APP_OPEN_AD_NAME, APP_OPEN_AD_NAME, 'splash');
      latest.current.onAdPresenting?.();
    },
    // The ad was shown: it ends the gate whatever the mark says.
    onAdWillDismiss: report,
    onAdFailedToShow: report,
    onAdFailedToLoad: complete,
  });

  useEffect(() => {
    if (!isAdEligible(launchSource) || isAppOpenAdLoadFailed()) complete();
  }, [complete, launchSource]);

  useEffect(() => {
    if (!videoEnded || completed.current) return;
    let stopped = false;
    let askedNotification = false;
    const stop = () => {
      stopped = true;
      clearInterval(interval);
      if (stopPoll.current === stop) stopPoll.current = null;
    };
    const show = () => {
      completed.current = true;
      try {
        appOpenInterstitial.showAd();
      } catch {
        report();
      }
    };
    const step = async () => {
      if (stopped) return;
      try {
        if (!askedNotification) {
          askedNotification = true;
          if (appOpenInterstitial.wasOpenedFromNotification()) {
            stop();
            complete();
            return;
          }
        }
        const ready = await appOpenInterstitial.isReady();
        if (stopped || !ready) return;
        stop();
        if (!completed.current) show();
      } catch {
        // A failed query ends this step only; the next one asks again.
      }
    };
    const interval = setInterval(() => void step(), APP_OPEN_POLL_MS);
    stopPoll.current = stop;
    void step();
    const limit = setTimeout(complete, readyTimeLimit());
    return () => {
      stop();
      clearTimeout(limit);
    };
  }, [complete, report, videoEnded]);

  return null;
};
