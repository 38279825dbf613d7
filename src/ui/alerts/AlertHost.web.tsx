import { useCallback, useSyncExternalStore } from 'react';

import { appAlertQueue } from './appAlertQueue';
import { AppAlertDialog } from './AppAlertDialog';

/** Shows the web build's alerts one after the other, above the whole app. */
export const AlertHost = () => {
  const alert = useSyncExternalStore(appAlertQueue.subscribe, appAlertQueue.current, appAlertQueue.current);
  const dismiss = useCallback(() => {
    if (alert) appAlertQueue.dismiss(alert);
  }, [alert]);
  return alert ? <AppAlertDialog alert={alert} onDismiss={dismiss} /> : null;
};
