import { Alert } from 'react-native';

import type { AppAlertButton } from './appAlert.types';

/** Shows an alert with buttons: the system alert on phones. */
export const showAppAlert = (
  title: string,
  message: string | undefined,
  buttons: AppAlertButton[],
  options?: { cancelable?: boolean },
): void => {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
};
