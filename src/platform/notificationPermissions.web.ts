import type { NotificationPermissionFacility, NotificationPermissionStatus } from './notificationPermissions.types';

export type { NotificationPermissionFacility, NotificationPermissionStatus } from './notificationPermissions.types';

const browserStatus = (): NotificationPermissionStatus => {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  switch (api?.permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'not-determined';
    default:
      // No Notification API at all (or "denied"): nothing can be shown.
      return 'denied';
  }
};

/**
 * The web build has no push delivery, so it never raises the browser's own prompt: a
 * permission nothing would use. It answers what the browser already holds.
 */
export const notificationPermissions: NotificationPermissionFacility = {
  getStatus: async () => browserStatus(),
  requestPermission: async () => browserStatus(),
};
