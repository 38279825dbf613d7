/*
 * Answers app and device facts from Expo's native modules, falling back through the Expo
 * configuration or a second device field to a fixed text. The string getters therefore still
 * answer when a source is null; the unique id is the exception and rejects instead.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOS } from './deviceInfo.types';

export type { DeviceInfo, DeviceOS } from './deviceInfo.types';

const UNKNOWN = 'unknown';

// The configured build number stands in where the native one is missing (a development client).
const configuredBuildNumber = (): string | undefined =>
  Platform.OS === 'android'
    ? Constants.expoConfig?.android?.versionCode?.toString()
    : Constants.expoConfig?.ios?.buildNumber;

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    // An empty string is refused as well as null, so callers must handle a rejection but need not
    // test the id.
    if (!id) throw new Error('The platform gave no device id');
    return id;
  },
  // The operator ?? skips only null and undefined: with no native version and a configured "2.1.0"
  // the answer is "2.1.0", and "0.0.0" only when both are absent.
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber() ?? '0',
  getOS: () => (Platform.OS === 'android' ? 'android' : 'ios') as DeviceOS,
  getApiLevel: () => (Platform.OS === 'android' ? (Device.platformApiLevel ?? null) : null),
  getBrand: () => Device.brand ?? Device.manufacturer ?? UNKNOWN,
  getModel: () => Device.modelName ?? Device.modelId ?? UNKNOWN,
  getSystemVersion: () => Device.osVersion ?? UNKNOWN,
};
