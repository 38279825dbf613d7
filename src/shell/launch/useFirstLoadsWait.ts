import { useEffect, useState } from 'react';

/**
 * How long the start waits for the first home and feed pages before it shows the tabs anyway:
 * the loads go on behind it, and each tab shows its cached page, its loading state or its
 * failure view as its load ends.
 */
export const FIRST_LOADS_WAIT_MS = 5000;

/**
 * Whether the loading overlay still waits for the first loads: from the moment the app is ready
 * until both loads ended, and never longer than `FIRST_LOADS_WAIT_MS`. Each new readiness (a
 * sign-in after a sign-out, say) waits afresh.
 */
export const useFirstLoadsWait = (ready: boolean, loadsDone: boolean): boolean => {
  // The readiness the time-out belongs to; a new one clears it during the render that sees it.
  const [readySeen, setReadySeen] = useState(ready);
  const [timedOut, setTimedOut] = useState(false);
  if (readySeen !== ready) {
    setReadySeen(ready);
    setTimedOut(false);
  }

  useEffect(() => {
    if (!ready || loadsDone) return;
    const timer = setTimeout(() => setTimedOut(true), FIRST_LOADS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready, loadsDone]);

  return ready && !loadsDone && !timedOut;
};
