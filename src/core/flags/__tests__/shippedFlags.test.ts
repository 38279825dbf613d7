/*
 * Checks the flag answer that the local development service ships, first as plain data against the
 * expected types and then through the real request path on both mobile platforms. It ties together
 * the fixture, the flag reader, the ads defaults and the version check, so a change to one that no
 * longer suits the others shows up here.
 */
import { Platform } from 'react-native';

import appConfig from '../../../../app.config';
import flagAnswer from '../../../../devserver/fixtures/v3/flag.json';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { ADS_SETTING_NAMES, defaultAdsConfig } from '../adsConfig';
import { clearResponseCache } from '../../api/responseCache';
import { FeatureFlagsKeys, getFeatureFlagsData } from '../featureFlags';
import { isUpdateRequired } from '../verifyVersion';

jest.mock('../../config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'test-api-key', CROSSFEN_ENABLED: true, EXPERIMENT_ENABLED: false },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../config/appConfig') as { AppConfig: { API_URL: string } };
const fixture = flagAnswer as Record<string, Record<string, unknown>>;

let server: DevServer;

beforeAll(async () => {
  // The local service with its real fixtures, as the app meets it in development.
  server = await startDevServer({ log: () => undefined });
  AppConfig.API_URL = server.url;
});
afterAll(() => server.close());
// Both platforms ask for the same path, so without this the second run could be served from the
// first one's reply.
beforeEach(() => clearResponseCache());
afterEach(() => jest.restoreAllMocks());

describe('the local service flag answer', () => {
  it.each(['ios', 'android'] as const)(
    'gives the %s section every top-level flag and ads setting with its type',
    (os) => {
      const section = fixture[os];
      for (const [name, value] of Object.entries(section)) {
        // ADS_CONFIG is a nested record, not a flag with a type; its settings are checked below.
        if (name === 'ADS_CONFIG') continue;
        // Pairing the type with the name makes a failure say which flag is wrong. A name unknown
        // to FeatureFlagsKeys yields undefined and fails too.
        expect([name, typeof value]).toEqual([name, FeatureFlagsKeys[name as keyof typeof FeatureFlagsKeys]]);
      }
      const ads = section.ADS_CONFIG as Record<string, unknown>;
      // Walks the known names and not the fixture's keys, so a setting left out shows up as
      // "undefined".
      for (const name of ADS_SETTING_NAMES) {
        expect([name, typeof ads[name]]).toEqual([name, typeof defaultAdsConfig[name]]);
      }
    },
  );

  it.each([
    ['ios', { APS_ENABLED: true, AD_ITERATION: 6, RENDER_APP_OPEN_INTERSTITIAL: true }],
    ['android', { APS_ENABLED: false, AD_ITERATION: 7, RENDER_APP_OPEN_INTERSTITIAL: false }],
  ] as const)('on %s turns signals on, applies its overrides and lets this build in', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const flags = await getFeatureFlagsData();
    expect(flags).toMatchObject({ ENABLE_SIGNAL: true, SIGNAL_VERSION: 'v3', ...expected });
    // The fixture must not require a version above the one in the app config, or development
    // builds would be told to update.
    expect(isUpdateRequired(flags, appConfig.version)).toBe(false);
  });
});
