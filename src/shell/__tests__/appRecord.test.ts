/*
 * Checks that the app record agrees with the build configuration: the registered name per
 * platform, the icon file and the mobile-ads app ids. The values are compared with the real app
 * config and the real file system, so renaming the icon on one side only makes a test fail.
 */
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../../app.config';
import { buildAppConfig } from '../../core/config/appConfig';
import { AppRecord, registrationName } from '../appRecord';

/**
 * Three levels up from this folder lies the project root, against which the icon's relative path
 * is resolved.
 */
const ROOT = path.join(__dirname, '..', '..', '..');

describe('the app record', () => {
  it.each([
    ['android', 'Tattlo'],
    ['ios', 'tattlo'],
    ['web', 'tattlo'],
  ])('registers the root component on %s as %j', (os, name) => {
    expect(registrationName(os)).toBe(name);
  });

  it("names the app's icon, which the build uses and which exists", () => {
    expect(AppRecord.icon).toBe('./src/assets/icon.png');
    expect(appConfig.icon).toBe(AppRecord.icon);
    expect(fs.existsSync(path.join(ROOT, AppRecord.icon))).toBe(true);
  });

  it("carries the mobile-ads app ids of the build's settings, development placeholders by default", () => {
    const extra = appConfig.extra as Record<string, unknown>;
    expect(buildAppConfig(extra, 'https://o.test')).toMatchObject({
      ADS_ANDROID_APP_ID: extra.ADS_ANDROID_APP_ID,
      ADS_IOS_APP_ID: extra.ADS_IOS_APP_ID,
    });
    expect(extra.ADS_ANDROID_APP_ID).toMatch(/^ca-app-pub-0{16}~\d{10}$/);
    // A value given in the build settings wins over the default.
    expect(buildAppConfig({ ADS_IOS_APP_ID: 'ca-app-pub-1~2' }, 'https://o.test').ADS_IOS_APP_ID).toBe(
      'ca-app-pub-1~2',
    );
    expect([AppRecord.android_app_id, AppRecord.ios_app_id]).toEqual([
      expect.stringMatching(/^ca-app-pub-/),
      expect.stringMatching(/^ca-app-pub-/),
    ]);
  });
});
