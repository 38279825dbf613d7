/** A browser has no settings page of the app to open: its notification permission is the browser's own. */
export const openNotificationSettings = async (): Promise<void> => undefined;
