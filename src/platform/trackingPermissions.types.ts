/**
 * The app-tracking status. "restricted" is a device on which tracking may not be asked;
 * "unavailable" a platform without a tracking question at all.
 */
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

/** The platform's app-tracking permission facility. */
export interface TrackingPermissionFacility {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking prompt (when it is still due) and answers the status after it. */
  requestPermission(): Promise<TrackingStatus>;
}
