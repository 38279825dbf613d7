/*
 * Holds the base sizes, the icon colour and the shared styles for the controls drawn over a scene.
 * The same soft shadow is given in two forms: text-shadow properties for icons drawn as font
 * glyphs, and a CSS drop-shadow filter for the web.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

/** Sizes of the scene controls before scaling. */
export const MUTE_AND_LIKE_ICON_SIZE = 24;
export const SHARE_AND_MORE_ICON_SIZE = 26;
export const CONTROL_PADDING = 8;
export const GAP_BETWEEN_ICONS = 16;

export const CONTROL_ICON_COLOR = COLORS.grays.gray05;

export const controlStyles = StyleSheet.create({
  // The glyphs stand out from any frame behind them.
  iconShadow: {
    textShadowColor: COLORS.blacks.blackOpacities[80],
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  webIconShadow: { filter: `drop-shadow(0px 0px 2px ${COLORS.blacks.blackOpacities[80]})` },
  menu: {
    position: 'absolute',
    right: '6%',
    bottom: '8%',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 3,
  },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
