import * as WebBrowser from 'expo-web-browser';

import { inAppBrowserOptions } from './inAppBrowserConfigs';

// In the browser the "in-app browser" is a new window, which is always there.
export const isInAppBrowserAvailable = async (): Promise<boolean> => true;

export const openInAppBrowser = async (url: string): Promise<void> => {
  await WebBrowser.openBrowserAsync(url, inAppBrowserOptions);
};
