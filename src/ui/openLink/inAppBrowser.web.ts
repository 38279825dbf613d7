// In the browser the "in-app browser" is a new window, which is always there.
export const isInAppBrowserAvailable = async (): Promise<boolean> => true;

/**
 * Opens the address in a new window that gets no handle on this one (no `window.opener`, so it
 * cannot move the app's page) and no referrer.
 */
export const openInAppBrowser = async (url: string): Promise<void> => {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
};
