/**
 * The notification permission as the app reasons about it: "limited" is iOS's provisional
 * (quiet) delivery, which counts as allowed.
 */
export type NotificationPermissionStatus = 'granted' | 'limited' | 'denied' | 'not-determined';

/** The platform's notification permission facility: check and prompt, nothing else. */
export interface NotificationPermissionFacility {
  /** The current status, without any prompt. */
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Shows the system prompt where one is due and answers the status that follows it. */
  requestPermission(): Promise<NotificationPermissionStatus>;
}
