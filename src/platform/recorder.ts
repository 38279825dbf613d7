import { Platform } from 'react-native';

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** What tests read from (and steer in) an in-memory stand-in of an outside service. */
export interface Recorder {
  calls(): RecordedCall[];
  callsOf(method: string): unknown[][];
  /** Makes every later call of `method` fail (a promise-returning method rejects) until `reset`. */
  fail(method: string, error: unknown): void;
  reset(): void;
}

type AnyFunction = (...args: never[]) => unknown;

// Tests read every call; a running app keeps only the latest few, so a long session does not grow.
const KEPT_CALLS = process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 50;

/**
 * Wraps an in-memory implementation so every call is recorded. The outside SDKs are not
 * available here, so this stand-in is the implementation in use on every platform.
 */
export const createRecordedService = <T extends Record<string, AnyFunction>>(
  name: string,
  implementation: T,
): { service: T; recorder: Recorder } => {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, unknown>();
  const logInDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ && Platform.OS === 'web';

  const service = {} as T;
  for (const method of Object.keys(implementation) as (keyof T & string)[]) {
    const original = implementation[method] as unknown as (...args: unknown[]) => unknown;
    const wrapped = (...args: unknown[]): unknown => {
      calls.push({ method, args });
      if (calls.length > KEPT_CALLS) calls.shift();
      // The method only: arguments can carry identities and tokens.
      if (logInDevelopment) console.debug(`[${name}] ${method}`);
      const result = original(...args);
      if (failures.has(method)) {
        const error = failures.get(method);
        if (result instanceof Promise) return Promise.reject(error);
        throw error;
      }
      return result;
    };
    (service as Record<string, unknown>)[method] = wrapped;
  }

  const recorder: Recorder = {
    calls: () => [...calls],
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => [...call.args]),
    fail: (method, error) => {
      failures.set(method, error);
    },
    reset: () => {
      calls.length = 0;
      failures.clear();
    },
  };
  return { service, recorder };
};
