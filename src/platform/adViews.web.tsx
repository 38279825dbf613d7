import { useLayoutEffect, type ComponentType } from 'react';

import type {
  AdFailurePayload,
  AdViewHandler,
  AndroidDisplayAdsProps,
  NativeBannerAdViewProps,
  NativeVideoAdViewProps,
} from './adViews.types';

export type * from './adViews.types';

const NOT_SERVED = 'Ads are not served in the web build';

// A browser has none of the native ad views: each draws nothing and reports at once that no ad
// came, before the first paint, so the surface can give its room back.
const absentView = <P,>(failureOf: (props: P) => AdViewHandler<AdFailurePayload>): ComponentType<P> => {
  const AbsentAdView = (props: P) => {
    const onFailure = failureOf(props);
    useLayoutEffect(() => {
      onFailure({ nativeEvent: { error: NOT_SERVED } });
      // Once per view, as a native view reports a failed load once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  };
  return AbsentAdView;
};

export const NativeBannerAdView = absentView<NativeBannerAdViewProps>((props) => props.onAdFailure);
export const NativeVideoAdView = absentView<NativeVideoAdViewProps>((props) => props.onAdFailure);
export const AndroidDisplayAds = absentView<AndroidDisplayAdsProps>((props) => props.onBannerAdFailedToLoad);
