import { analyticsRecorder } from '../../../platform/analytics';
import { attributionRecorder } from '../../../platform/attribution';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { setTrackingIdInStorage } from '../../storage/storage';

export const DEVICE_ID = '0123456789abcdef'.repeat(4);

/** Fresh recorders, a known tracking id and a silenced (but watched) error console. */
export const resetAnalyticsServices = (): jest.SpyInstance => {
  analyticsRecorder.reset();
  productAnalyticsRecorder.reset();
  attributionRecorder.reset();
  crashReporterRecorder.reset();
  setTrackingIdInStorage(DEVICE_ID);
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
};

/** The messages of the errors recorded with the crash reporter. */
export const recordedErrorMessages = (): string[] =>
  crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);

export const crashLogLines = (): string[] => crashReporterRecorder.callsOf('log').map(([line]) => line as string);
