import {
  getAppOpenAdBackgroundedAt,
  getItemFromStorage,
  incrementAppOpenAdSessionCount,
  setAppOpenAdBackgroundedAt,
} from '../core/storage/storage';

const SESSION_TIMEOUT_FLAG = 'APP_OPEN_AD_SESSION_TIMEOUT_MS';

const storedTimeout = (): number | undefined => {
  const value = getItemFromStorage(SESSION_TIMEOUT_FLAG, 'number');
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** Counts a new app-open session when the app was away long enough; answers whether it did. */
export const handleForeground = (now: number = Date.now()): boolean => {
  try {
    const backgroundedAt = getAppOpenAdBackgroundedAt();
    const timeout = storedTimeout();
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
