import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo, DeviceOS } from './deviceInfo.types';

// A browser has no device id; one random id per page load keeps the run consistent.
let pageId: string | null = null;

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    pageId ??= globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random().toString(16).slice(2)}`;
    return pageId;
  },
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getOS: () => 'web',
  getApiLevel: () => null,
};
