import { createRecordedService, type Recorder } from './recorder';

/** One push message; `data` is the sender's key-value record and is outside input. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type NotificationOpenedListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The push messaging service: the launching notification, opened notifications, background
 * messages, and the device's registration with its push token.
 */
export interface MessagingService {
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A notification tapped while the app ran in the background; returns the listener's removal. */
  onNotificationOpenedApp(listener: NotificationOpenedListener): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  /** iOS: the APNs token, or null before the system has one. */
  getAPNSToken(): Promise<string | null>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

let initialNotification: RemoteMessage | null = null;
const openedListeners = new Set<NotificationOpenedListener>();
let backgroundHandler: BackgroundMessageHandler | null = null;
let registered = false;
let token: string | null = null;

const newToken = (): string => `push-${Date.now().toString(16)}-${String(Math.random()).slice(2, 10)}`;

const { service, recorder } = createRecordedService('messaging', {
  getInitialNotification: async (): Promise<RemoteMessage | null> => initialNotification,
  onNotificationOpenedApp: (listener: NotificationOpenedListener): (() => void) => {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler: (handler: BackgroundMessageHandler): void => {
    backgroundHandler = handler;
  },
  isDeviceRegisteredForRemoteMessages: (): boolean => registered,
  registerDeviceForRemoteMessages: async (): Promise<void> => {
    registered = true;
  },
  unregisterDeviceForRemoteMessages: async (): Promise<void> => {
    registered = false;
  },
  getAPNSToken: async (): Promise<string | null> => (registered ? 'apns-stand-in-token' : null),
  getToken: async (): Promise<string> => {
    token ??= newToken();
    return token;
  },
  deleteToken: async (): Promise<void> => {
    token = null;
  },
});

export const messaging: MessagingService = service;

export const messagingRecorder: Recorder & {
  /** The notification `getInitialNotification` answers until `reset`. */
  answerInitialNotification(message: RemoteMessage | null): void;
  /** A notification tapped while the app ran: delivered to every registered listener. */
  emitNotificationOpened(message: RemoteMessage): void;
  /** A message arriving in the background; resolves once the handler has run (false without one). */
  emitBackgroundMessage(message: RemoteMessage): Promise<boolean>;
  listenerCount(): number;
} = {
  ...recorder,
  answerInitialNotification: (message) => {
    initialNotification = message;
  },
  emitNotificationOpened: (message) => {
    for (const listener of [...openedListeners]) listener(message);
  },
  emitBackgroundMessage: async (message) => {
    if (!backgroundHandler) return false;
    await backgroundHandler(message);
    return true;
  },
  listenerCount: () => openedListeners.size,
  reset: () => {
    recorder.reset();
    initialNotification = null;
    openedListeners.clear();
    backgroundHandler = null;
    registered = false;
    token = null;
  },
};
