/** One app-open ad request: the unit path and its key-values. */
export interface AppOpenAdRequest {
  adUnitPath: string;
  customTargeting: Readonly<Record<string, string>>;
}

/** What the module reports about the ad it holds. */
export interface AppOpenInterstitialEvents {
  onAdFailedToLoad: () => void;
  onAdFailedToShow: () => void;
  onAdImpression: () => void;
  onAdWillDismiss: () => void;
}

/** The app's own native module that loads, holds and presents the app-open interstitial (iOS). */
export interface AppOpenInterstitialModule {
  /** Starts loading one ad; fails when the load fails. */
  loadAd(request: AppOpenAdRequest): Promise<void>;
  /** Whether this launch of the app came from a notification. */
  wasOpenedFromNotification(): boolean;
  /** True once a loaded ad can be shown. */
  isReady(): Promise<boolean>;
  /** Presents the loaded ad full screen. */
  showAd(): void;
  /** Subscribes to the module's reports; answers the removal. */
  addEventListener(events: AppOpenInterstitialEvents): () => void;
}
