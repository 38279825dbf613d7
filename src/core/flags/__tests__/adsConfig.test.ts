/*
 * Pins down how the ads settings are merged with the running platform's override and what the
 * built-in defaults hold. Each case sets Platform.OS, hands over a record and checks the resolved
 * settings. The platform is put back after every test, so no case depends on another's order.
 */
import { Platform } from 'react-native';

import { ADS_SETTING_NAMES, applyPlatformOverrides, defaultAdsConfig, getDefaultAdsConfig } from '../adsConfig';

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new record on each call, so a test can compare a used record with an untouched one.
 */
const serviceRecord = () => ({
  iteration: 8,
  gridAdsSize: '320x50',
  platformOverride: { android: { iteration: 3, brandNewSetting: 'x' }, ios: { iteration: 9 } },
});

describe('applyPlatformOverrides', () => {
  // On android the base iteration 8 gives way to 3 and the unknown key comes along with the
  // override. On web neither override applies, so 8 stays.
  it.each([
    ['android', 3, 'x'],
    ['ios', 9, undefined],
    ['web', 8, undefined],
  ] as const)('on %s lays only that platform override over the settings', (os, iteration, extra) => {
    onPlatform(os);
    const resolved = applyPlatformOverrides(serviceRecord());
    expect(resolved.iteration).toBe(iteration);
    expect(resolved.gridAdsSize).toBe('320x50');
    expect(resolved.brandNewSetting).toBe(extra);
    expect(resolved).not.toHaveProperty('platformOverride');
  });

  it('copies the settings as they come: missing stays missing, nothing is converted', () => {
    onPlatform('android');
    // `unknownKey` is lost because the base settings are copied by known name; unknown keys get
    // through from an override alone.
    const resolved = applyPlatformOverrides({ iteration: '12', adsEnabled: 'yes', unknownKey: 1 });
    expect(resolved).toEqual({ iteration: '12', adsEnabled: 'yes' });
    // The key order follows ADS_SETTING_NAMES and not the order of the input.
    expect(Object.keys(applyPlatformOverrides({ gridAdInterval: 2, iteration: 1 }))).toEqual([
      'iteration',
      'gridAdInterval',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', { android: null }],
    ['false', { android: false }],
    ['empty', { android: {} }],
    ['not a record', 'android'],
  ])('treats an override that is %s as none', (_label, platformOverride) => {
    onPlatform('android');
    expect(applyPlatformOverrides({ iteration: 8, platformOverride } as never)).toEqual({ iteration: 8 });
  });

  it('passes a null from the override through, for the flag reader to default', () => {
    onPlatform('ios');
    // The null replaces the 8: an override wins by having the key, whatever its value.
    expect(applyPlatformOverrides({ iteration: 8, platformOverride: { ios: { iteration: null } } })).toEqual({
      iteration: null,
    });
  });

  it('never lets an override reach the prototype of the result', () => {
    onPlatform('android');
    // JSON.parse makes `__proto__` an ordinary own key, which an object literal would not do, so
    // the key really reaches the merge loop.
    const hostile = JSON.parse('{"platformOverride":{"android":{"__proto__":{"adsEnabled":false},"iteration":2}}}');
    const resolved = applyPlatformOverrides(hostile);
    expect(resolved).toEqual({ iteration: 2 });
    expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
    expect(resolved.adsEnabled).toBeUndefined();
  });

  it('does not change the record it is given', () => {
    onPlatform('android');
    const record = serviceRecord();
    applyPlatformOverrides(record);
    expect(record).toEqual(serviceRecord());
  });
});

describe('getDefaultAdsConfig', () => {
  it('answers every setting with its built-in default, in order', () => {
    const defaults = getDefaultAdsConfig();
    expect(Object.keys(defaults)).toEqual([...ADS_SETTING_NAMES]);
    expect(ADS_SETTING_NAMES).toHaveLength(44);
    expect(defaults).toMatchObject({ iteration: 6, gridAdsSize: '300x250', nimbusAdsEnabled: false });
    expect(defaultAdsConfig.platformOverride).toEqual({ ios: {}, android: {} });
  });

  it('answers a new record on every call', () => {
    const first = getDefaultAdsConfig();
    // The shared defaults are frozen, so this assignment works because the call answered a
    // separate record.
    first.iteration = 99;
    expect(getDefaultAdsConfig().iteration).toBe(6);
    expect(getDefaultAdsConfig()).not.toBe(getDefaultAdsConfig());
  });
});
