import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';

// Node's own timer, which jest's fake timers leave alone: a flush works whichever timers a suite uses.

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
