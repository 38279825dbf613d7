import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { ICON_FONT_FAMILY, iconGlyphMap } from '../../ui/icons/IconBase';

export interface AnimatedGlyphProps {
  name: string;
  style?: StyleProp<TextStyle>;
  /** Values of the animation side: size, colour, transform. */
  animatedStyle?: AnimatedStyle<TextStyle>;
  testID?: string;
}

const glyphOf = (name: string): string => {
  const code = iconGlyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : typeof code === 'string' ? code : '';
};

/**
 * A glyph of the app's icon font (loaded at start) as an animated text, so its size and colour
 * can follow values on the animation side without a render.
 */
export const AnimatedGlyph = ({ name, style, animatedStyle, testID }: AnimatedGlyphProps) => (
  <Animated.Text
    testID={testID}
    allowFontScaling={false}
    style={[StyleSheet.flatten([{ fontFamily: ICON_FONT_FAMILY }, style]), animatedStyle ?? {}]}
  >
    {glyphOf(name)}
  </Animated.Text>
);
