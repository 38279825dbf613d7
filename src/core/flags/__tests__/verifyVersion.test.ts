/*
 * Covers the forced-update decision: comparing two dotted versions, picking the required version
 * for the platform, and finding the store page to send the reader to. The comparison is tested on
 * plain strings, the rest with Platform.OS replaced for one test at a time.
 */
import { Platform } from 'react-native';

import appConfig from '../../../../app.config';
import { defaultFeatureFlags } from '../featureFlags';
import { storeListing, storeListingUrl } from '../storeListing';
import { FALLBACK_REQUIRED_VERSION, getRequiredVersion, isUpdateRequired, verifyVersion } from '../verifyVersion';

jest.mock('../../config/appConfig', () => ({
  AppConfig: { API_URL: '', APP_ID: '1234567890', CROSSFEN_ENABLED: true, EXPERIMENT_ENABLED: false },
}));

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => jest.restoreAllMocks());

describe('verifyVersion', () => {
  // Pieces are compared as numbers from left to right, so 1.10.0 is above 1.9.0 although it sorts
  // lower as text. An empty piece counts as zero: "1..2" equals 1.0.2. In "1.2.0-beta" the last
  // piece is no number and counts as equal, so 1.2.5 asks for no update, while "1.3.beta" is
  // already decided by 3 over 2.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    // A shorter version reads as if it ended in zeros.
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1', false],
    ['1.1', '1.1.0.0', false],
    ['1.1', '1.1.1', true],
    ['1.1.4.2', '1.1.4', false],
    ['1.1.4', '1.1.4.2', true],
    ['1..2', '1.0.2', false],
    ['1.0.3', '1..2', false],
    ['', '0.0.1', true],
    // A piece that is no number compares equal to anything.
    ['1.x.0', '1.5.0', false],
    ['1.2.0-beta', '1.2.5', false],
    ['1.2.0', '1.3.beta', true],
    ['01.2', '1.2', false],
  ])('current %j against required %j gives %s', (current, required, updateNeeded) => {
    expect(verifyVersion(current, required)).toBe(updateNeeded);
  });
});

describe('getRequiredVersion', () => {
  const flags = { IOS_REQUIRED_VERSION: '3.0.0', ANDROID_REQUIRED_VERSION: '2.0.0' };

  // Web shares the android flag.
  it.each([
    ['ios', '3.0.0'],
    ['android', '2.0.0'],
    ['web', '2.0.0'],
  ] as const)('on %s reads its own flag', (os, version) => {
    onPlatform(os);
    expect(getRequiredVersion(flags)).toBe(version);
  });

  // An empty string and a number are as unusable as a missing flag.
  it.each([{}, { ANDROID_REQUIRED_VERSION: '' }, { ANDROID_REQUIRED_VERSION: 2 as never }])(
    'falls back when the flag is missing or unusable (%j)',
    (partial) => {
      onPlatform('android');
      expect(getRequiredVersion(partial)).toBe(FALLBACK_REQUIRED_VERSION);
    },
  );

  // Raising the fallback or a default required version above the app's own version fails here,
  // before it could shut out every user of that build.
  it('never locks out the version this app is built with', () => {
    expect(appConfig.version).toBeTruthy();
    expect(verifyVersion(appConfig.version as string, FALLBACK_REQUIRED_VERSION)).toBe(false);
    expect(isUpdateRequired({}, appConfig.version)).toBe(false);
    expect(isUpdateRequired(defaultFeatureFlags, appConfig.version)).toBe(false);
  });
});

describe('storeListingUrl', () => {
  it.each([
    ['ios', storeListing.appleStoreUrl],
    ['android', storeListing.googlePlayUrl],
    ['web', storeListing.googlePlayUrl],
  ] as const)('on %s is its listing', (os, url) => {
    onPlatform(os);
    expect(storeListingUrl()).toBe(url);
  });

  it('names the app on Google Play', () => {
    // The end anchor allows nothing after the id, which may hold word characters and dots.
    expect(storeListing.googlePlayUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
  });
});
