import { createRecordedService } from './recorder';

export type MarketingEventData = Record<string, string | number | boolean | null>;

/** The marketing platform: custom events (more members join as push and identity land). */
export interface MarketingPlatform {
  trackEvent(name: string, data: MarketingEventData): void;
}

const { service, recorder } = createRecordedService('marketing', {
  trackEvent: (_name: string, _data: MarketingEventData): void => undefined,
});

export const marketing: MarketingPlatform = service;
export const marketingRecorder = recorder;
