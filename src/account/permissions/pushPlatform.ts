import { deviceInfo } from '../../platform/deviceInfo';

/**
 * How push permission works where the app runs: iOS asks the system; Android from API level 33
 * has a runtime permission; older Android keeps the app's own opt-in. The web build follows the
 * runtime-permission road, as the browser's permission is a runtime one too.
 */
export type PushPlatform = 'ios' | 'androidRuntime' | 'androidLegacy';

export const ANDROID_RUNTIME_PERMISSION_API_LEVEL = 33;

export const pushPlatform = (): PushPlatform => {
  const os = deviceInfo.getOS();
  if (os === 'ios') return 'ios';
  if (os === 'android') {
    const apiLevel = deviceInfo.getApiLevel();
    if (apiLevel !== null && apiLevel < ANDROID_RUNTIME_PERMISSION_API_LEVEL) return 'androidLegacy';
  }
  return 'androidRuntime';
};
