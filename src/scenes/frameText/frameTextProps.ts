import type { StyleProp, TextStyle } from 'react-native';

import type { TextStyleName } from '../../ui/styles/typographyStyles';
import type { FrameColors } from '../frameStyle/frameColors';

/** Inputs every frame text component takes. */
export type FrameTextProps = {
  children?: string;
  /** A typography style name; the kind's own when absent. */
  textStyle?: string;
  scalingRatio?: number;
  /** Added after the component's own style, so a colour given here wins. */
  style?: StyleProp<TextStyle>;
  frameColors?: FrameColors;
  isNewsTheme?: boolean;
};

/**
 * A style name as frame data gives it. Names outside the typography table select no style (the
 * styled text checks), so the service's spelling can pass through unchanged.
 */
export const asStyleName = (name: string): TextStyleName => name as TextStyleName;
