import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

// Node's own timers and clock, which jest's fake timers leave alone: these work whichever timers a
// suite uses.

/** Lets every promise callback already queued run (and the I/O callbacks that are due). */
export const flushPromises = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));

/** Lets queued promise callbacks run and applies the updates they make to a rendered tree. */
export const settle = async (): Promise<void> => {
  await act(flushPromises);
};

/**
 * Fake timers: lets `ms` pass, running each timer as it falls due and the promise callbacks it
 * starts, and applies the updates they make to a rendered tree.
 */
export const advance = async (ms = 0): Promise<void> => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** Fake timers, for a test that must see the tree before any promise callback runs: timers only. */
export const advanceSync = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Real time, whichever timers a suite uses: waits until no thunk is running (as `inFlight` of
 * `recordActions` tells) and a rendered tree has taken in their outcomes, so that a test can check
 * that nothing more was asked for. Fake time does not move: a thunk waiting on a fake timer fails it.
 */
export const untilThunksSettle = async (
  inFlight: () => readonly unknown[],
  { timeoutMs = 5000 } = {},
): Promise<void> => {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    await settle();
    if (inFlight().length === 0) return;
    if (performance.now() > deadline) throw new Error(`untilThunksSettle: still running: ${inFlight().join(', ')}`);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 1)));
  }
};

/**
 * Real time, for work outside the process (a request over loopback): resolves once `condition`
 * holds, checking after each turn of the event loop; fails after `timeoutMs`.
 */
export const waitUntil = async (condition: () => boolean, { timeoutMs = 5000 } = {}): Promise<void> => {
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`waitUntil: still false after ${timeoutMs} ms`);
    await new Promise((resolve) => realSetTimeout(resolve, 1));
  }
};

/** A door a scripted answer waits at until the test opens it, in place of a delay. */
export const gate = () => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
};
