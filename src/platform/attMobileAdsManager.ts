import { createRecordedService } from './recorder';

/** The app's native module that restarts the mobile ads once the tracking question is answered (iOS). */
export interface ATTMobileAdsManagerModule {
  reinitialize?: () => void;
}

const { service, recorder } = createRecordedService('ATTMobileAdsManager', {
  reinitialize: (): void => undefined,
});

/** Null where the native module is not linked; callers then do nothing. */
export const ATTMobileAdsManager: ATTMobileAdsManagerModule | null = service;
export const attMobileAdsManagerRecorder = recorder;
