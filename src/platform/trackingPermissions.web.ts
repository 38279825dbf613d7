import type { TrackingPermissionFacility } from './trackingPermissions.types';

export type { TrackingPermissionFacility, TrackingStatus } from './trackingPermissions.types';

// A browser has no app-tracking question. Like Android it must never read as "not-determined",
// or the flow would wait for an answer that cannot come.
export const trackingPermissions: TrackingPermissionFacility = {
  getStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
};
