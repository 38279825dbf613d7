/*
 * Stands in for the crash-report service with functions that do nothing themselves: the void calls
 * return undefined and the promise-returning ones resolve without a value, so awaiting code
 * carries on. One createRecordedService call yields both the service and its recorder, which keeps
 * the two exports paired.
 */
import { createRecordedService } from './recorder';

/** The crash-report service: non-fatal records, log lines, attributes and the user id. */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: Error): void;
  setUserId(userId: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

const { service, recorder } = createRecordedService('crashlytics', {
  log: (_message: string): void => undefined,
  recordError: (_error: Error): void => undefined,
  setUserId: async (_userId: string): Promise<void> => undefined,
  setAttribute: async (_name: string, _value: string): Promise<void> => undefined,
  setAttributes: async (_attributes: Record<string, string>): Promise<void> => undefined,
});

export const crashlytics: CrashReporter = service;
export const crashReporterRecorder = recorder;
