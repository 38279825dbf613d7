import { notificationPermissions } from '../../platform/notificationPermissions';
import { setPermission } from '../permissions/pushPermission';
import { pushPlatform } from '../permissions/pushPlatform';
import { openNotificationSettings } from './openNotificationSettings';

export interface NotificationToggleIdentity {
  userEmail?: string | null;
  internalId?: string | null;
}

/**
 * What a flip of the push switch does. Where the system owns the permission (iOS, Android 13+)
 * only its settings can change it, and the foreground check reads the outcome back; older
 * Android keeps the app's own opt-in, which is set here.
 */
export const applyNotificationToggle = async (
  enabled: boolean,
  { userEmail, internalId }: NotificationToggleIdentity,
): Promise<void> => {
  if (pushPlatform() === 'androidLegacy') {
    await setPermission(enabled, userEmail, internalId);
    return;
  }
  if (enabled) {
    await openNotificationSettings();
    return;
  }
  // A permission that was never asked for is asked now; once granted, only the settings turn it off.
  const status = await notificationPermissions.requestPermission();
  if (status === 'granted') await openNotificationSettings();
};
