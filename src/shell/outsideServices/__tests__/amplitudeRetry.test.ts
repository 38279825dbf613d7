/*
 * Makes the first analytics start fail and checks that a second call starts over instead of
 * reusing the failed attempt.
 */
import { setTrackingIdInStorage } from '../../../core/storage/storage';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { amplitudeStartPending, initializeAmplitude } from '../initializeServices';

it('forgets a failed product-analytics start so that a later call starts again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stored before the first start, this 64-character id is the one the successful retry must hand
  // over as the device id.
  setTrackingIdInStorage('cd'.repeat(32));
  productAnalyticsRecorder.fail('init', new Error('offline'));

  initializeAmplitude();
  await amplitudeStartPending();
  expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain(
    '[amplitude] Error initializing Amplitude',
  );
  // No pending start may remain after the failure, or the next call could take it for one already
  // made.
  expect(amplitudeStartPending()).toBeNull();
  expect(productAnalyticsRecorder.callsOf('setDeviceId')).toHaveLength(0);

  // The reset separates the attempts: the single `init` expected below belongs to the retry.
  productAnalyticsRecorder.reset();
  initializeAmplitude();
  await amplitudeStartPending();
  expect(productAnalyticsRecorder.callsOf('init')).toHaveLength(1);
  expect(productAnalyticsRecorder.callsOf('setDeviceId')).toEqual([['cd'.repeat(32)]]);
});
