import { partnerBiddingDebug } from '../../platform/partnerBidding';
import { programmaticAds, type AdSdkDebugState } from '../../platform/programmaticAds';

/** An ad SDK's debug module as the panel uses it. */
export interface AdSdkDebugModule {
  getState(): Promise<AdSdkDebugState | null | undefined>;
  setTestMode(enabled: boolean): Promise<void>;
}

/** The programmatic exchange's debug module (it also has `reset`), or null where the build has none. */
export const nimbusDebugModule = (): (AdSdkDebugModule & { reset(): Promise<void> }) | null =>
  programmaticAds.isAvailable() ? programmaticAds : null;

/** The header-bidding partner's debug module, or null where the build has none. */
export const apsDebugModule = (): AdSdkDebugModule | null =>
  partnerBiddingDebug.isAvailable() ? partnerBiddingDebug : null;
