import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo, DeviceOS } from './deviceInfo.types';

// A browser has no device id; one random id per page load keeps the run consistent.
let pageId: string | null = null;

interface BrowserNavigator {
  userAgent?: string;
  platform?: string;
  userAgentData?: { platform?: string };
}

const browser = (): BrowserNavigator => (globalThis as { navigator?: BrowserNavigator }).navigator ?? {};

const nonEmpty = (value: string | undefined): string | undefined => (value && value.trim() !== '' ? value : undefined);

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    pageId ??= globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random().toString(16).slice(2)}`;
    return pageId;
  },
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  // The web build is the build of the configuration it was exported with.
  getBuildNumber: () => {
    const configured = (Constants.expoConfig?.extra as { BUILD_NUMBER?: unknown } | undefined)?.BUILD_NUMBER;
    return typeof configured === 'string' && configured !== '' ? configured : '0';
  },
  getOS: () => 'web',
  getApiLevel: () => null,
  getBrand: () => 'Browser',
  getModel: () => nonEmpty(browser().userAgentData?.platform) ?? nonEmpty(browser().platform) ?? 'unknown',
  // The user agent names the browser and its system; no lighter source holds both.
  getSystemVersion: () => nonEmpty(browser().userAgent) ?? 'unknown',
};
