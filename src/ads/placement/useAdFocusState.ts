import { useEffect, useState } from 'react';

import { useScreenFocused } from '../../scenes/video/useScreenFocused';

/** How long the ad slots of a screen that lost focus keep showing: a quick tab switch keeps them. */
export const AD_FOCUS_LOSS_DELAY_MS = 100;

export interface AdFocusStateOptions {
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Whether the ad slots of the holding screen show: true as soon as the screen has focus, false
 * 100 ms after it lost it. A screen that never had focus stays false and tells nothing.
 */
export const useAdFocusState = ({ onFocusChange }: AdFocusStateOptions = {}): boolean => {
  const screenFocused = useScreenFocused();
  // True until the screen first has focus, and again once the wait after a loss of focus is over.
  const [lapsed, setLapsed] = useState(true);
  if (screenFocused && lapsed) setLapsed(false);

  useEffect(() => {
    if (screenFocused) {
      onFocusChange?.(true);
      return undefined;
    }
    if (lapsed) return undefined;
    // Cancelled by a return of the focus, by a new callback (which starts its own wait) and by unmounting.
    const timer = setTimeout(() => {
      setLapsed(true);
      onFocusChange?.(false);
    }, AD_FOCUS_LOSS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, lapsed, onFocusChange]);

  return screenFocused || !lapsed;
};
