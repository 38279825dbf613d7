import { appAlertQueue } from './appAlertQueue';
import type { AppAlertButton } from './appAlert.types';

/**
 * Shows an alert with buttons. React Native's alert does nothing in a browser, so the web build
 * draws its own dialog (the alert host at the root).
 */
export const showAppAlert = (
  title: string,
  message: string | undefined,
  buttons: AppAlertButton[],
  { cancelable = true }: { cancelable?: boolean } = {},
): void => {
  appAlertQueue.push({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }], cancelable });
};
