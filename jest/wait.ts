// The testing library's act alone: its entry registers clean-up hooks, which a suite that loads this
// file late (inside a test) must not do.
import act from '@testing-library/react-native/build/act';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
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
 * starts, and applies the updates they make to a rendered tree. A timer set with no delay while
 * the clock runs falls due a millisecond later.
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

/** A turn of the real event loop, inside act: I/O callbacks and whatever they update run. */
const realTurn = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 1)));

/**
 * Real time, whichever timers a suite uses, for work outside the process (a request over
 * loopback): resolves once `condition` holds, checking after each turn of the event loop; fails
 * after `timeoutMs`. Fake time does not move.
 */
export const waitUntil = async (
  condition: () => boolean,
  { timeoutMs = 5000, what = 'the condition' }: { timeoutMs?: number; what?: string | (() => string) } = {},
): Promise<void> => {
  const deadline = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > deadline) {
      throw new Error(`waitUntil: ${typeof what === 'string' ? what : what()} still false after ${timeoutMs} ms`);
    }
    await realTurn();
  }
};

/**
 * Real time, as `waitUntil`: waits until nothing is in flight (the thunks `recordActions` saw
 * start, or the requests `trackRequests` saw leave) and a rendered tree has taken in the outcomes,
 * so that a test can check that nothing more was asked for. Work waiting on a fake timer fails it.
 */
export const untilIdle = async (inFlight: () => readonly unknown[], { timeoutMs = 5000 } = {}): Promise<void> => {
  do {
    await waitUntil(() => inFlight().length === 0, {
      timeoutMs,
      what: () => `nothing in flight (${inFlight().join(', ')})`,
    });
    await settle();
  } while (inFlight().length > 0);
};

/** A door a scripted answer waits at until the test opens it, in place of a delay. */
export const gate = () => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
};

/**
 * The requests `client` sends from now on, as "METHOD url": those not yet answered (or failed), and
 * those that are.
 */
export const trackRequests = (client: AxiosInstance) => {
  const pending = new Map<InternalAxiosRequestConfig, string>();
  const finished: string[] = [];
  const done = (config: InternalAxiosRequestConfig | undefined) => {
    const request = config && pending.get(config);
    if (!config || request === undefined) return;
    pending.delete(config);
    finished.push(request);
  };
  const sent = client.interceptors.request.use((config) => {
    pending.set(config, `${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
  const answered = client.interceptors.response.use(
    (response) => {
      done(response.config);
      return response;
    },
    (error: { config?: InternalAxiosRequestConfig }) => {
      done(error.config);
      return Promise.reject(error);
    },
  );
  return {
    inFlight: () => [...pending.values()],
    answered: () => [...finished],
    stop: () => {
      client.interceptors.request.eject(sent);
      client.interceptors.response.eject(answered);
    },
  };
};
