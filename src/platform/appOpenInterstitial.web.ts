import type { AppOpenInterstitialModule } from './appOpenInterstitial.types';

export type {
  AppOpenAdRequest,
  AppOpenInterstitialEvents,
  AppOpenInterstitialModule,
} from './appOpenInterstitial.types';

// The web build has no app-open ad: nothing is loaded, nothing becomes ready, nothing is reported.
export const appOpenInterstitial: AppOpenInterstitialModule = {
  loadAd: async () => undefined,
  wasOpenedFromNotification: () => false,
  isReady: async () => false,
  showAd: () => undefined,
  addEventListener: () => () => undefined,
};
