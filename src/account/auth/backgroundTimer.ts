import { AppState } from 'react-native';

export interface BackgroundTimer {
  cancel(): void;
}

/**
 * A one-shot timer that keeps its due time while the app is in the background (a sign-in
 * browser in front): should the script thread have been held back, the callback runs as soon
 * as the app is active again instead of waiting out the rest of the delay.
 */
export const startBackgroundTimer = (callback: () => void, delayMs: number): BackgroundTimer => {
  const dueAt = Date.now() + delayMs;
  let settled = false;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let subscription: { remove(): void } | undefined;

  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    if (handle !== undefined) clearTimeout(handle);
    subscription?.remove();
    return true;
  };

  handle = setTimeout(() => {
    if (settle()) callback();
  }, delayMs);
  subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && Date.now() >= dueAt && settle()) callback();
  });

  return {
    cancel: () => {
      settle();
    },
  };
};
