import { COLORS } from '../../ui/theme/colors';

/** The colour of a game that has none of its own. */
export const DEFAULT_THEME_COLOR = COLORS.blues.tattloBlue;
