import { createRecordedService } from './recorder';

/** A value of an event parameter as the analytics services take it. */
export type AnalyticsParameterValue = string | number | boolean | null | undefined | readonly string[];

export type AnalyticsParameters = Record<string, AnalyticsParameterValue>;

/** The event-analytics service: events, the user id and user properties. */
export interface EventAnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** null clears the user id. */
  setUserId(userId: string | null): Promise<void>;
  /** null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  initiateOnDeviceConversionMeasurementWithEmailAddress(emailAddress: string): Promise<void>;
}

const { service, recorder } = createRecordedService('analytics', {
  logEvent: async (_name: string, _parameters?: AnalyticsParameters): Promise<void> => undefined,
  setUserId: async (_userId: string | null): Promise<void> => undefined,
  setUserProperty: async (_name: string, _value: string | null): Promise<void> => undefined,
  setUserProperties: async (_properties: Record<string, string | null>): Promise<void> => undefined,
  initiateOnDeviceConversionMeasurementWithEmailAddress: async (_emailAddress: string): Promise<void> => undefined,
});

export const analytics: EventAnalyticsService = service;
export const analyticsRecorder = recorder;
