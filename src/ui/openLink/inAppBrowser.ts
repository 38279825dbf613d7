import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { inAppBrowserOptions } from './inAppBrowserConfigs';

/** Android needs a browser that supports custom tabs; iOS always has its own. */
export const isInAppBrowserAvailable = async (): Promise<boolean> => {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
};

/** Opens the address in the in-app browser and resolves once the reader has closed it. */
export const openInAppBrowser = async (url: string): Promise<void> => {
  await WebBrowser.openBrowserAsync(url, inAppBrowserOptions);
};
