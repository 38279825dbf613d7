import { Platform, type TextStyle } from 'react-native';

/**
 * Android clips the last glyph of some condensed and bold texts; a transparent right border gives
 * it room. It is not scaled: the clipping does not grow with the text.
 */
export const cutoffFix: TextStyle | undefined =
  Platform.OS === 'android' ? { borderRightWidth: 4, borderRightColor: 'transparent' } : undefined;
