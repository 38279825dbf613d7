import { Linking } from 'react-native';

import { logger } from '../../core/logging/logger';

const APP_SETTINGS_URL = 'app-settings:';

/** Opens the app's page of the system settings, where its notifications are switched. Never fails. */
export const openNotificationSettings = async (): Promise<void> => {
  try {
    await Linking.openSettings();
  } catch {
    try {
      await Linking.openURL(APP_SETTINGS_URL);
    } catch (error) {
      logger.log('Could not open the notification settings:', error);
    }
  }
};
