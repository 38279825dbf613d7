/*
 * Holds the tab bar's two colour tables, keyed by the store's background type, so a new background
 * value does not compile until it has a table.
 */
import type { ChromeBackground } from '../../../store/appSlice';
import { COLORS } from '../../../ui/theme/colors';

export type TabBarColors = {
  iconFocused: string;
  labelFocused: string;
  iconUnfocused: string;
  labelUnfocused: string;
  /**
   * The light and dark values are the two ends of an Animated interpolation, as are those of
   * borderColor, so each must be a colour string Animated can parse.
   */
  background: string;
  borderColor: string;
};

/** The tab bar's colours on light and on dark screens. */
export const tabBarColors: Record<ChromeBackground, TabBarColors> = {
  light: {
    iconFocused: COLORS.blacks.black,
    labelFocused: COLORS.blacks.black,
    iconUnfocused: COLORS.grays.navigationGray,
    labelUnfocused: COLORS.grays.navigationGray,
    background: COLORS.whites.whiteOpacities[95],
    borderColor: COLORS.blacks.blackOpacities[10],
  },
  dark: {
    iconFocused: COLORS.whites.white,
    labelFocused: COLORS.whites.white,
    iconUnfocused: COLORS.grays.navigationGray,
    labelUnfocused: COLORS.grays.navigationGray,
    background: COLORS.blacks.darkNavigationBackground,
    borderColor: COLORS.blacks.darkNavigationBackground,
  },
};
