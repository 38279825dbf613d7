// Deep imports: the package's entry also starts push-token listeners, and only the permission
// calls are wanted here.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type { NotificationPermissionFacility, NotificationPermissionStatus } from './notificationPermissions.types';

export type { NotificationPermissionFacility, NotificationPermissionStatus } from './notificationPermissions.types';

const DEFAULT_CHANNEL_ID = 'default';

/**
 * Reduces the platform's answer to one of four statuses; the first matching test wins, so the
 * order matters.
 */
const toStatus = (answer: NotificationPermissionsStatus): NotificationPermissionStatus => {
  const iosStatus = answer.ios?.status;
  // Tested before the grant, because an answer that is both granted and PROVISIONAL must come out
  // as 'limited', not 'granted'. Where the answer has no ios part, iosStatus is undefined and
  // neither comparison matches.
  if (iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL) {
    return 'limited';
  }
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'not-determined';
  // Whatever is neither granted nor undetermined ends here, so an unexpected status counts as no
  // permission.
  return 'denied';
};

export const notificationPermissions: NotificationPermissionFacility = {
  getStatus: async () => toStatus(await getPermissionsAsync()),
  requestPermission: async () => {
    // Android 13+ shows its runtime prompt only once the app has a notification channel.
    if (Platform.OS === 'android') {
      // Awaited so that the channel exists before the request below; if creating it fails, the
      // promise rejects and no prompt is requested.
      await setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
        name: 'Default',
        importance: AndroidImportance.DEFAULT,
      });
    }
    // The options concern iOS alone. The answer goes through the same mapping as getStatus, so
    // both methods report alike.
    return toStatus(await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
  },
};
