import type { GradientPair } from '../theme/colors';
import type { NewsColors } from '../theme/themeColors';

/**
 * The part of a story frame's resolved colours that text reads. The frame renderers' full colour
 * record carries these fields and more, and is passed as it is.
 */
export type FrameTextColors = {
  textColor: string;
  textHighlightColor: string;
  eyebrowTextColor: string;
  alternativeEyebrowTextColor: string;
  /** Only whether there is one matters. */
  eyebrowBackgroundColor?: GradientPair | null;
  /** The frame carries no colours of its own. */
  isLegacy: boolean;
  newsThemeColors: Pick<NewsColors, 'textColor' | 'textHighlightColor'>;
};
