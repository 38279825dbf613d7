import type { AppStateChange } from '../../ui/featureRecord';
import { setNotificationsEnabled } from '../userSlice';
import { hasNotificationPermission, setPermission } from './pushPermission';
import { pushPlatform } from './pushPlatform';

/** Follows the system's notification permission, which the reader may change while the app is away. */
export const refreshPushPermission = ({ getState, dispatch }: Pick<AppStateChange, 'getState' | 'dispatch'>): void => {
  // Android below 13 keeps the app's own opt-in record, which the system cannot change.
  if (pushPlatform() === 'androidLegacy') return;
  void hasNotificationPermission().then((allowed) => {
    const { user } = getState();
    if (allowed !== user.notificationsEnabled) {
      void setPermission(allowed, user.userEmail, user.internalId, { syncUserProperties: user.isAuthorized });
    }
    dispatch(setNotificationsEnabled(allowed));
  });
};
