import type { AppOpenInterstitialEvents, AppOpenInterstitialModule } from './appOpenInterstitial.types';
import { createRecordedService, type Recorder } from './recorder';

export type {
  AppOpenAdRequest,
  AppOpenInterstitialEvents,
  AppOpenInterstitialModule,
} from './appOpenInterstitial.types';

// The in-memory module: an ad that is never ready unless a test says so, and no notification launch.
let ready = false;
let openedFromNotification = false;
const subscribers = new Set<AppOpenInterstitialEvents>();

const { service, recorder } = createRecordedService('AppOpenInterstitialModule', {
  loadAd: async (_request: Parameters<AppOpenInterstitialModule['loadAd']>[0]): Promise<void> => undefined,
  wasOpenedFromNotification: (): boolean => openedFromNotification,
  isReady: async (): Promise<boolean> => ready,
  showAd: (): void => undefined,
  addEventListener: (events: AppOpenInterstitialEvents): (() => void) => {
    // One entry per subscription, even when two subscribers hand over the same record.
    const entry = { ...events };
    subscribers.add(entry);
    return () => void subscribers.delete(entry);
  },
});

export const appOpenInterstitial: AppOpenInterstitialModule = service;

export const appOpenInterstitialRecorder: Recorder & {
  /** What `isReady` answers from now on. */
  setReady(value: boolean): void;
  /** What `wasOpenedFromNotification` answers from now on. */
  setOpenedFromNotification(value: boolean): void;
  /** The module reports `event` to every subscriber. */
  emit(event: keyof AppOpenInterstitialEvents): void;
  subscriberCount(): number;
} = {
  ...recorder,
  setReady: (value) => {
    ready = value;
  },
  setOpenedFromNotification: (value) => {
    openedFromNotification = value;
  },
  emit: (event) => {
    for (const subscriber of [...subscribers]) subscriber[event]();
  },
  subscriberCount: () => subscribers.size,
  // Subscriptions stay: they belong to whoever subscribed and go when it unsubscribes.
  reset: () => {
    recorder.reset();
    ready = false;
    openedFromNotification = false;
  },
};
