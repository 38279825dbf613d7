import type { AnalyticsParameters } from './analytics';
import { createRecordedService } from './recorder';

/**
 * One identify operation on the reader's user properties, in the service's own wire form:
 * `$set` writes values, `$unset` removes the named properties (their values are ignored).
 */
export interface IdentifyOperation {
  $set?: Record<string, string>;
  $unset?: Record<string, '-'>;
}

export interface ProductAnalyticsInitOptions {
  deviceId?: string;
}

/** Some calls answer a completion handle to wait on. */
export interface CompletionHandle {
  promise: Promise<void>;
}

/** The product-analytics service: start-up, events, the user and device ids and identify operations. */
export interface ProductAnalyticsService {
  init(apiKey: string, userId: string | undefined, options?: ProductAnalyticsInitOptions): CompletionHandle;
  setDeviceId(deviceId: string): void;
  track(eventType: string, eventProperties?: AnalyticsParameters): Promise<void>;
  /** undefined clears the user id. */
  setUserId(userId: string | undefined): void;
  identify(operation: IdentifyOperation): Promise<void>;
}

const { service, recorder } = createRecordedService('amplitude', {
  init: (_apiKey: string, _userId: string | undefined, _options?: ProductAnalyticsInitOptions): CompletionHandle => ({
    promise: Promise.resolve(),
  }),
  setDeviceId: (_deviceId: string): void => undefined,
  track: async (_eventType: string, _eventProperties?: AnalyticsParameters): Promise<void> => undefined,
  setUserId: (_userId: string | undefined): void => undefined,
  identify: async (_operation: IdentifyOperation): Promise<void> => undefined,
});

export const productAnalytics: ProductAnalyticsService = service;
export const productAnalyticsRecorder = recorder;
