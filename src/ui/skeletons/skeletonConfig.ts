import { COLORS } from '../theme/colors';

/** Speed of one shimmer sweep in milliseconds, and the two colours of every skeleton. */
export const skeletonConfig = {
  speed: 2400,
  backgroundColor: COLORS.grays.dark,
  highlightColor: COLORS.grays.highlightDark,
} as const;
