import { useCallback, useEffect, useRef } from 'react';

type Timeout = ReturnType<typeof setTimeout>;
export type TimerKey = string | number;

/**
 * Timeouts by key, at most one of them running: every change of the table (storing, clearing one,
 * clearing all) cancels every timeout stored before it, and all go with the owner.
 */
export const useTimerIndex = () => {
  const timers = useRef(new Map<TimerKey, Timeout>());

  const cancelStored = useCallback(() => timers.current.forEach((timeout) => clearTimeout(timeout)), []);

  const setTimer = useCallback(
    (key: TimerKey, timeout: Timeout) => {
      cancelStored();
      timers.current.set(key, timeout);
    },
    [cancelStored],
  );

  const clearTimer = useCallback(
    (key: TimerKey) => {
      if (!timers.current.has(key)) return;
      cancelStored();
      timers.current.delete(key);
    },
    [cancelStored],
  );

  const clearAllTimers = useCallback(() => {
    cancelStored();
    timers.current.clear();
  }, [cancelStored]);

  useEffect(() => clearAllTimers, [clearAllTimers]);

  return { setTimer, clearTimer, clearAllTimers };
};
