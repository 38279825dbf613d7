import { useEffect, useRef } from 'react';

import { appOpenInterstitial, type AppOpenInterstitialEvents } from '../../platform/appOpenInterstitial';

export type InterstitialAdHandlers = Partial<AppOpenInterstitialEvents>;

/**
 * Hears the app-open module's reports for as long as the holder is mounted. One subscription
 * serves every render: each report reaches the handler of the latest record given.
 */
export const useInterstitialAd = (handlers: InterstitialAdHandlers): void => {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () =>
      appOpenInterstitial.addEventListener({
        onAdFailedToLoad: () => latest.current.onAdFailedToLoad?.(),
        onAdFailedToShow: () => latest.current.onAdFailedToShow?.(),
        onAdImpression: () => latest.current.onAdImpression?.(),
        onAdWillDismiss: () => latest.current.onAdWillDismiss?.(),
      }),
    [],
  );
};
