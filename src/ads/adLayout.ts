import { StyleSheet } from 'react-native';

import { COLORS } from '../ui/theme/colors';

export const AD_CONSTANTS = {
  /** Vertical margin around the banners of the game lists. */
  MARGIN_VERTICAL: 10,
  /** An ad rendered lower than this is recorded as a height mismatch. */
  MIN_AD_HEIGHT: 100,
  /** The same bound for game banner ads. */
  MIN_CROSSFEN_AD_HEIGHT: 49,
  /** Above this much room the tall banner is requested instead of the medium rectangle. */
  TALL_BANNER_THRESHOLD: 620,
} as const;

export const adStyles = StyleSheet.create({
  frameAdInnerWrapper: {
    flex: 1,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.grays.backgroundGray,
  },
  bannerAdInnerWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderWidth: 0,
  },
  crossfenAdMargin: { marginVertical: AD_CONSTANTS.MARGIN_VERTICAL },
  ad: { overflow: 'hidden' },
  loadingOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.grays.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    pointerEvents: 'none',
  },
  bgTransparent: { backgroundColor: 'transparent' },
});
