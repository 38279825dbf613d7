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

/** The product-analytics service: events, the user id and identify operations. */
export interface ProductAnalyticsService {
  track(eventType: string, eventProperties?: AnalyticsParameters): Promise<void>;
  /** undefined clears the user id. */
  setUserId(userId: string | undefined): void;
  identify(operation: IdentifyOperation): Promise<void>;
}

const { service, recorder } = createRecordedService('amplitude', {
  track: async (_eventType: string, _eventProperties?: AnalyticsParameters): Promise<void> => undefined,
  setUserId: (_userId: string | undefined): void => undefined,
  identify: async (_operation: IdentifyOperation): Promise<void> => undefined,
});

export const productAnalytics: ProductAnalyticsService = service;
export const productAnalyticsRecorder = recorder;
