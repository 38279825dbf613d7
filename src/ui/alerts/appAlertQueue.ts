import type { AppAlert } from './appAlert.types';

type Listener = () => void;

/** Alerts waiting to be shown by the web build's alert host, first one on screen. */
const makeAlertQueue = () => {
  let alerts: readonly AppAlert[] = [];
  const listeners = new Set<Listener>();
  const publish = (next: readonly AppAlert[]) => {
    alerts = next;
    listeners.forEach((listener) => listener());
  };
  return {
    push: (alert: AppAlert): void => publish([...alerts, alert]),
    /** The alert on screen, if any. */
    current: (): AppAlert | undefined => alerts[0],
    /** Takes the alert on screen away, so the next one shows. */
    dismiss: (alert: AppAlert): void => publish(alerts.filter((candidate) => candidate !== alert)),
    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear: (): void => publish([]),
  };
};

export const appAlertQueue = makeAlertQueue();
