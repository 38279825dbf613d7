import type { LaunchSource } from '../../core/analytics/analyticsTypes';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import {
  getAppOpenAdBackgroundedAt,
  getAppOpenAdSessionCount,
  incrementAppOpenAdSessionCount,
  setAppOpenAdBackgroundedAt,
} from '../../core/storage/storage';

const storedNumber = (value: number | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Counts a new app-open session when the app was away long enough; answers whether it did. */
export const handleForeground = (now: number = Date.now()): boolean => {
  try {
    const backgroundedAt = getAppOpenAdBackgroundedAt();
    const timeout = storedNumber(getFeatureFlags('APP_OPEN_AD_SESSION_TIMEOUT_MS').APP_OPEN_AD_SESSION_TIMEOUT_MS);
    if (backgroundedAt === undefined || timeout === undefined || now - backgroundedAt < timeout) return false;
    incrementAppOpenAdSessionCount();
    return true;
  } catch {
    return false;
  }
};

/** Counts one cold start for the app-open ad. */
export const recordColdStartSession = (): void => incrementAppOpenAdSessionCount();

export const recordBackgroundTimestamp = (now: number = Date.now()): void => setAppOpenAdBackgroundedAt(now);

/** The stored number of sessions from which a start qualifies; without one no start does. */
export const getSessionThreshold = (): number | null =>
  storedNumber(getFeatureFlags('APP_OPEN_AD_SESSION_THRESHOLD').APP_OPEN_AD_SESSION_THRESHOLD) ?? null;

export const meetsSessionThreshold = (): boolean => {
  const threshold = getSessionThreshold();
  return threshold !== null && getAppOpenAdSessionCount() >= threshold;
};

/** Whether a start from `launchSource` may show the app-open ad; a notification launch never does. */
export const isAdEligible = (launchSource: LaunchSource | null | undefined): boolean =>
  !!launchSource && launchSource !== 'pushNotification' && meetsSessionThreshold();
