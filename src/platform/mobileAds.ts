import { createRecordedService } from './recorder';

/** The mobile-ads SDK's web-view registration, which lets a page's ads be served in the app. */
export interface MobileAds {
  /** `handle` is the web view's native handle (its node number), when it has one. */
  registerWebView(handle: number | null): Promise<void>;
}

const { service, recorder } = createRecordedService('mobileAds', {
  registerWebView: async (_handle: number | null): Promise<void> => undefined,
});

export const mobileAds: MobileAds = service;
export const mobileAdsRecorder = recorder;
