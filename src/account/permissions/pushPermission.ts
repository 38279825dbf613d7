/*
 * Checks, requests and applies the push permission, and reports it together with the tracking
 * permission as user properties. pushPlatform picks the road: older Android reads and writes the
 * stored opt-in, the rest ask notificationPermissions. A request ends in setPermission, which
 * registers or unregisters the device and then passes its outcome to syncPermissionUserProperties.
 * Errors raised while push is checked, requested or changed are recorded through reportFailure
 * instead of reaching the caller.
 */
import type { AttPermissionValue, PushPermissionValue } from '../../core/analytics/analyticsTypes';
import { sendAttPermissionProperty, sendPushPermissionProperty } from '../../core/analytics/userProperties';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { addNotificationOptIn, getNotificationOptInStatus, removeNotificationOptIn } from '../../core/storage/storage';
import { deviceInfo } from '../../platform/deviceInfo';
import { messaging } from '../../platform/messaging';
import { notificationPermissions, type NotificationPermissionStatus } from '../../platform/notificationPermissions';
import { trackingPermissions, type TrackingStatus } from '../../platform/trackingPermissions';
import { registerIterableIdentity, unregisterIterableIdentity } from '../marketingIdentity';
import { pushPlatform } from './pushPlatform';
import { logger } from '../../core/logging/logger';

/**
 * The values that both analytics properties accept, so that one type can carry either status.
 */
export type PermissionStatusValue = Extract<PushPermissionValue, AttPermissionValue>;

export interface PermissionStatuses {
  pushStatus?: PermissionStatusValue;
  attStatus?: PermissionStatusValue;
}

export interface SetPermissionOptions {
  syncUserProperties?: boolean;
}

const reportFailure = (error: unknown, breadcrumb: string, consoleLine: string): void => {
  crashlyticsRecord(error, { domain: 'permissions', breadcrumbs: [breadcrumb] });
  logger.log(consoleLine, error);
};

/**
 * Counts 'limited' as allowed. The iOS check and the iOS prompt both go through here, so they
 * cannot disagree; the Android branches accept 'granted' alone.
 */
const allowsDisplay = (status: NotificationPermissionStatus): boolean => status === 'granted' || status === 'limited';

/** Whether the app may show notifications now; never fails (a failed check answers false). */
export const hasNotificationPermission = async (): Promise<boolean> => {
  // The awaits sit inside the try on purpose: returning the bare promise would let a rejected
  // check slip past the catch.
  try {
    switch (pushPlatform()) {
      case 'ios':
        return allowsDisplay(await notificationPermissions.getStatus());
      case 'androidRuntime':
        return (await notificationPermissions.getStatus()) === 'granted';
      case 'androidLegacy':
        // Without a stored answer the status is undefined, which the comparison turns into false.
        return getNotificationOptInStatus() === true;
    }
  } catch (error) {
    reportFailure(error, 'Error checking user notification permissions', 'Error in hasNotificationPermission:');
    return false;
  }
};

/**
 * Only 'authorized' counts as granted; undecided, restricted, null and undefined all come out as
 * 'declined'.
 */
export const mapATTToBinary = (status: TrackingStatus | null | undefined): PermissionStatusValue =>
  status === 'authorized' ? 'granted' : 'declined';

export const getAttPermissionStatus = async (): Promise<PermissionStatusValue> => {
  if (deviceInfo.getOS() !== 'ios') return 'declined';
  try {
    return mapATTToBinary(await trackingPermissions.getStatus());
  } catch {
    return 'declined';
  }
};

export const getPushPermissionStatus = async (): Promise<PermissionStatusValue> => {
  // The web is reported as declined without a check, although pushPlatform puts it on the
  // runtime-permission road.
  if (deviceInfo.getOS() === 'web') return 'declined';
  try {
    return (await hasNotificationPermission()) ? 'granted' : 'declined';
  } catch {
    return 'declined';
  }
};

/** Reports the push and tracking permissions as user properties; a missing status is looked up. */
export const syncPermissionUserProperties = async ({
  pushStatus,
  attStatus,
}: PermissionStatuses = {}): Promise<void> => {
  // The lookup runs only when the caller gave no status. Nothing is caught here, so a failed push
  // report rejects and the tracking report is not sent.
  await sendPushPermissionProperty(pushStatus ?? (await getPushPermissionStatus()));
  const os = deviceInfo.getOS();
  // Android has no tracking status to look up and sends the fixed value 'android'; on other
  // systems, such as the web, only the push property goes out.
  if (os === 'ios') await sendAttPermissionProperty(attStatus ?? (await getAttPermissionStatus()));
  else if (os === 'android') await sendAttPermissionProperty('android');
};

/**
 * Stops push delivery: the app's own opt-in (older Android), the device registration and its
 * token. With `dropIdentity` (sign-out) the marketing identity goes too. Never fails.
 */
export const removeNotificationUserPermission = async (dropIdentity = false): Promise<void> => {
  try {
    // Started but not awaited, so the push removal below does not wait for it.
    if (dropIdentity) void unregisterIterableIdentity();
    // Cleared before the messaging calls, so the opt-in is already gone if one of them fails.
    if (pushPlatform() === 'androidLegacy') removeNotificationOptIn();
    if (messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.unregisterDeviceForRemoteMessages();
      await messaging.deleteToken();
    }
  } catch (error) {
    reportFailure(error, 'Error removing user notification permissions', 'Error in removeNotificationUserPermission:');
  }
};

/** Applies a push answer: on, the identity, opt-in, registration and token; off, their removal. Never fails. */
export const setPermission = async (
  enabled: boolean,
  email?: string | null,
  userId?: string | null,
  { syncUserProperties = true }: SetPermissionOptions = {},
): Promise<void> => {
  try {
    if (enabled) {
      registerIterableIdentity({ email, userId });
      const platform = pushPlatform();
      if (platform === 'androidLegacy') addNotificationOptIn();
      // Registration is skipped for a device that already has it, but the token is requested on
      // both paths.
      if (!messaging.isDeviceRegisteredForRemoteMessages()) {
        if (platform === 'ios') await messaging.getAPNSToken();
        await messaging.registerDeviceForRemoteMessages();
      }
      await messaging.getToken();
    } else {
      // Called without dropIdentity, so turning push off keeps the marketing identity.
      await removeNotificationUserPermission();
    }
    // Sends the answer just applied instead of reading it back. A failed registration jumps to the
    // catch and reports nothing, while a failed removal is swallowed inside its own method and
    // still reports 'declined'.
    if (syncUserProperties) await syncPermissionUserProperties({ pushStatus: enabled ? 'granted' : 'declined' });
  } catch (error) {
    reportFailure(error, 'Error setting user permissions', 'Error in setPermission:');
  }
};

/**
 * Asks for push permission as the platform requires and applies the answer. Older Android has
 * no prompt: a stored opt-in is answered as it stands, else push is switched on.
 * Answers nothing after a failure.
 */
export const requestNotificationUserPermission = async (
  email?: string | null,
  userId?: string | null,
): Promise<boolean | undefined> => {
  try {
    let granted: boolean;
    switch (pushPlatform()) {
      case 'ios':
        granted = allowsDisplay(await notificationPermissions.requestPermission());
        break;
      case 'androidRuntime':
        granted = (await notificationPermissions.requestPermission()) === 'granted';
        break;
      case 'androidLegacy': {
        const stored = getNotificationOptInStatus();
        // A stored true or false returns here and skips setPermission, so nothing is registered or
        // reported again. Only undefined goes on to switch push on.
        if (stored !== undefined) return stored;
        granted = true;
        break;
      }
    }
    await setPermission(granted, email, userId);
    // setPermission handles its own failures, so this is the prompt's answer even when the
    // registration did not succeed.
    return granted;
  } catch (error) {
    reportFailure(
      error,
      'Error requesting user notification permissions',
      'Error in requestNotificationUserPermission:',
    );
    return undefined;
  }
};
