/*
 * Checks how a slot id is cut at its last hyphen, and that the impression event carries the result
 * as its ad type, even when it is empty.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { extractAdType, logInViewAdImpression } from '../adUnits';
import { flushPromises } from '../../../jest/wait';

describe('extractAdType', () => {
  it.each([
    ['app-int-appopen', 'app-int'],
    ['app-flex-placeholder-frame', 'app-flex-placeholder'],
    ['app-flex-scene-12', 'app-flex-scene'],
    ['app-banner-hp-2', 'app-banner-hp'],
    ['home-ad-3', 'home-ad'],
    ['app-', 'app'],
    // An id without a hyphen has no slot prefix.
    ['adcard', ''],
    ['', ''],
  ])('%j gives %j', (slotId, prefix) => {
    expect(extractAdType(slotId)).toBe(prefix);
  });

  it('is the type an impression reports, empty for an id without a hyphen', async () => {
    analyticsRecorder.reset();
    logInViewAdImpression('adcard', 'scenes_feed');
    // The logger starts its promise without returning it, so pending promises are flushed before
    // the recorded calls are read.
    await flushPromises();
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([
      ['adImpression', expect.objectContaining({ adTitle: 'adcard', adType: '' })],
    ]);
  });
});
