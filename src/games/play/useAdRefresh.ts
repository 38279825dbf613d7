import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The top ad's settings, from the feature flags. */
export interface AdRefreshSettings {
  /** Whether the ad is shown at all; absent counts as off. */
  enabled?: boolean;
  refreshEnabled: boolean;
  /** Milliseconds from a loaded ad to its refresh. */
  refreshInterval: number;
}

export interface AdRefresh {
  /** Refreshes since the hook last became active: the identity of the ad slot. */
  refreshCounter: number;
  showAd: boolean;
  handleAdFailure: () => void;
  handleAdLoaded: (appState?: AppStateStatus) => void;
  stopRefresh: () => void;
}

/**
 * Times the refresh of the play screen's top ad: a new ad is due `refreshInterval` after each one
 * that loaded, while the screen is active (in front, default layout), the app is active, refresh
 * is on and the slot has not asked to stop. At most one refresh is pending at any time.
 */
export const useAdRefresh = (settings: AdRefreshSettings, active: boolean): AdRefresh => {
  const enabled = settings.enabled ?? false;
  const { refreshEnabled, refreshInterval } = settings;
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [showAd, setShowAd] = useState(enabled);
  const [enabledSeen, setEnabledSeen] = useState(enabled);
  const [activeSeen, setActiveSeen] = useState(active);

  // A change of `enabled` gives the block its value again, also after a failure.
  if (enabledSeen !== enabled) {
    setEnabledSeen(enabled);
    setShowAd(enabled);
  }
  // Losing activity starts the count anew.
  if (activeSeen !== active) {
    setActiveSeen(active);
    if (!active) setRefreshCounter(0);
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const stopped = useRef(false);
  const live = useRef(true);
  const current = useRef({ showAd, refreshEnabled, refreshInterval, active });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const mayRefresh = useCallback((state: AppStateStatus) => {
    const now = current.current;
    return live.current && now.showAd && now.refreshEnabled && now.active && state === 'active' && !stopped.current;
  }, []);

  const schedule = useCallback(
    (state?: AppStateStatus) => {
      cancel();
      if (!mayRefresh(state ?? appState.current)) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mayRefresh(appState.current)) setRefreshCounter((count) => count + 1);
      }, current.current.refreshInterval);
    },
    [cancel, mayRefresh],
  );

  // Runs before the scheduling below, so a schedule reads this render's values.
  useEffect(() => {
    current.current = { showAd, refreshEnabled, refreshInterval, active };
  }, [showAd, refreshEnabled, refreshInterval, active]);

  useEffect(() => {
    if (active) schedule();
    else cancel();
  }, [active, showAd, refreshEnabled, refreshInterval, schedule, cancel]);

  useEffect(() => {
    live.current = true;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (previous === 'active' && next !== 'active') cancel();
      else if (previous !== 'active' && next === 'active' && current.current.active) schedule(next);
    });
    return () => {
      live.current = false;
      subscription.remove();
      cancel();
    };
  }, [cancel, schedule]);

  const handleAdFailure = useCallback(() => setShowAd(false), []);
  const handleAdLoaded = useCallback((state?: AppStateStatus) => schedule(state), [schedule]);
  const stopRefresh = useCallback(() => {
    stopped.current = true;
    cancel();
  }, [cancel]);

  return useMemo(
    () => ({ refreshCounter, showAd, handleAdFailure, handleAdLoaded, stopRefresh }),
    [refreshCounter, showAd, handleAdFailure, handleAdLoaded, stopRefresh],
  );
};
