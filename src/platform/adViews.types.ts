import type { StyleProp, ViewStyle } from 'react-native';

/** What a native ad view hands to its handlers; every field is the view's word, unchecked. */
export interface AdViewEvent<T> {
  nativeEvent: T;
}
export type AdViewHandler<T> = (event: AdViewEvent<T>) => void;

export interface AdLoadedPayload {
  /** The creative's height in points. */
  height?: unknown;
  /** The creative came from the ad exchange (which draws its own label). */
  isAdxAd?: unknown;
}
export interface AdFailurePayload {
  error?: unknown;
}
export interface AdUrlClickPayload {
  url?: unknown;
}
export interface AdMuteTogglePayload {
  isMuted?: unknown;
}

/** Every view gets the key the slot draws it under: a new key is a new view with an ad of its own. */
interface AdViewBaseProps {
  viewKey: string;
  style: StyleProp<ViewStyle>;
  adUnitPath: string;
  customTargeting: Readonly<Record<string, string | number>>;
  onUrlClick: AdViewHandler<AdUrlClickPayload>;
}

/** The iOS banner view: display sizes with programmatic and partner bidding. */
export interface NativeBannerAdViewProps extends AdViewBaseProps {
  nimbusPosition: string;
  adHeight: number;
  adWidth: number;
  validAdSizes: readonly string[];
  nimbusEnabled: boolean;
  nimbusBlockedCreativeAttributes: readonly number[];
  suppressTestLabel: boolean;
  apsEnabled: boolean;
  apsSlotUUID: string;
  onAdLoaded: AdViewHandler<AdLoadedPayload>;
  onAdFailure: AdViewHandler<AdFailurePayload>;
  onAdRefreshStopEvent: AdViewHandler<unknown>;
}

/** The iOS video view: plays only while focused, follows and reports the mute state. */
export interface NativeVideoAdViewProps extends AdViewBaseProps {
  isVideoFocused: boolean;
  isMuted: boolean;
  onAdLoaded: AdViewHandler<unknown>;
  onAdFailure: AdViewHandler<AdFailurePayload>;
  onMuteToggle: AdViewHandler<AdMuteTogglePayload>;
}

/** The Android view: display sizes with programmatic bidding, drawn at an exact height. */
export interface AndroidDisplayAdsProps extends AdViewBaseProps {
  validAdSizes: readonly string[];
  nimbusEnabled: boolean;
  nimbusPosition: string;
  nimbusBlockedCreativeAttributes: readonly number[];
  exactAdHeight: number;
  onBannerAdLoaded: AdViewHandler<AdLoadedPayload>;
  onBannerAdFailedToLoad: AdViewHandler<AdFailurePayload>;
  onAdRefreshStopEvent: AdViewHandler<unknown>;
}

export type AdViewName = 'NativeBannerAdView' | 'NativeVideoAdView' | 'AndroidDisplayAds';
