import type { PermissionResponse } from 'expo';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermissionFacility, TrackingStatus } from './trackingPermissions.types';

export type { TrackingPermissionFacility, TrackingStatus } from './trackingPermissions.types';

// The Expo module reports a restricted device as "denied" and answers "granted" on Android,
// where there is no tracking question; both are taken as they come.
const toStatus = (answer: PermissionResponse): TrackingStatus => {
  if (answer.granted || answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'not-determined';
  return 'denied';
};

export const trackingPermissions: TrackingPermissionFacility = {
  getStatus: async () => toStatus(await getTrackingPermissionsAsync()),
  requestPermission: async () => toStatus(await requestTrackingPermissionsAsync()),
};
