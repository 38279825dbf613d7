import { setNotificationsEnabled } from '../account/userSlice';
import {
  hasNotificationPermission,
  requestNotificationUserPermission,
  setPermission,
} from '../account/permissions/pushPermission';
import { setATTGiven } from '../ads/adsSlice';
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { setATTGivenStatus } from '../core/storage/storage';
import { ATTMobileAdsManager } from '../platform/attMobileAdsManager';
import { deviceInfo } from '../platform/deviceInfo';
import { trackingPermissions, type TrackingStatus } from '../platform/trackingPermissions';

/** The user-slice fields the push request reads, taken fresh at each step. */
export interface PermissionUser {
  userEmail?: string;
  internalId?: string;
  notificationsEnabled: boolean | null;
}

export interface AppPermissionsContext {
  dispatch: (action: ReturnType<typeof setATTGiven> | ReturnType<typeof setNotificationsEnabled>) => unknown;
  getUser: () => PermissionUser;
}

export interface AppPermissions {
  /** The tracking status after the reader's answer, or nothing after a failure. */
  requestTrackingPermissions: () => Promise<TrackingStatus | undefined>;
  /** The push answer, or nothing after a failure. */
  requestNotificationPermissions: () => Promise<boolean | undefined>;
}

const reportFailure = (error: unknown, consoleLine: string, breadcrumb: string): void => {
  console.log(consoleLine, error);
  crashlyticsRecord(error, { domain: 'permissions', breadcrumbs: [breadcrumb] });
};

/** The tracking question has an answer: ad slots may draw, and on iOS the ads restart with it. */
export const markTrackingAnswered = ({ dispatch }: Pick<AppPermissionsContext, 'dispatch'>): void => {
  dispatch(setATTGiven(true));
  setATTGivenStatus(true);
  if (deviceInfo.getOS() === 'ios') ATTMobileAdsManager?.reinitialize?.();
};

/** True once the tracking question has an answer (always outside iOS); never fails. */
export const checkTrackingStatus = async (context: Pick<AppPermissionsContext, 'dispatch'>): Promise<boolean> => {
  try {
    const status = await trackingPermissions.getStatus();
    if (status === 'not-determined') return false;
    markTrackingAnswered(context);
    return true;
  } catch (error) {
    reportFailure(error, '[ATT] Error checking existing status:', 'Error checking existing ATT status');
    return false;
  }
};

export const createAppPermissions = (context: AppPermissionsContext): AppPermissions => ({
  requestTrackingPermissions: async () => {
    try {
      if (await checkTrackingStatus(context)) return await trackingPermissions.getStatus();
      const answer = await trackingPermissions.requestPermission();
      if (answer !== 'not-determined') markTrackingAnswered(context);
      return answer;
    } catch (error) {
      reportFailure(error, 'Error requesting tracking permissions:', 'Error requesting tracking permissions');
      return undefined;
    }
  },

  requestNotificationPermissions: async () => {
    try {
      const { userEmail, internalId } = context.getUser();
      const answer = await requestNotificationUserPermission(userEmail, internalId);
      // Not awaited: the handler moves on, and the user slice learns the platform's state when it comes.
      void hasNotificationPermission()
        .then(async (allowed) => {
          const user = context.getUser();
          if (allowed !== user.notificationsEnabled) await setPermission(allowed, user.userEmail, user.internalId);
          context.dispatch(setNotificationsEnabled(allowed));
        })
        .catch((error: unknown) =>
          reportFailure(
            error,
            'Error requesting notification permissions:',
            'Error requesting notification permissions',
          ),
        );
      return answer;
    } catch (error) {
      reportFailure(error, 'Error requesting notification permissions:', 'Error requesting notification permissions');
      return undefined;
    }
  },
});
