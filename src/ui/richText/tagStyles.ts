/*
 * Builds the lookup from tag name to text style that the renderer uses, with an extra `emoji`
 * entry for emoji pieces. Fixed defaults come first and the caller's styles then replace them
 * whole, without merging.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export type TagStyleMap = Record<string, StyleProp<TextStyle>>;

export type TagStyleInputs = {
  /** The element's final (already scaled) text style. */
  textStyle?: StyleProp<TextStyle>;
  textHighlightColor?: string | null;
  textLinkStyle?: StyleProp<TextStyle>;
  textItalicStyle?: StyleProp<TextStyle>;
  textBoldStyle?: StyleProp<TextStyle>;
  scalingRatio?: number;
};

const EMOJI_SIZE_SHARE = 0.75;
const EMOJI_RATIO_EXPONENT = 0.2;

/** Style of each tag name; later entries replace earlier ones of the same name. */
export const buildTagStyleMap = ({
  textStyle,
  textHighlightColor,
  textLinkStyle,
  textItalicStyle,
  textBoldStyle,
  scalingRatio = 1,
}: TagStyleInputs): TagStyleMap => {
  const map: TagStyleMap = {
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
  };
  if (textHighlightColor) map.mark = { color: textHighlightColor };
  if (textLinkStyle) map.a = textLinkStyle;
  // `i` has no default, unlike `em`, so it gets an entry only when an italic style is passed; `b`
  // depends on the bold style in the same way.
  if (textItalicStyle) {
    map.em = textItalicStyle;
    map.i = textItalicStyle;
  }
  if (textBoldStyle) {
    map.b = textBoldStyle;
    map.strong = textBoldStyle;
  }
  const lineHeight = StyleSheet.flatten(textStyle)?.lineHeight;
  // The line height is already scaled, so the ratio adds only a mild extra: 20 at ratio 1 gives
  // size 15, and 40 at ratio 2 gives about 34.5.
  map.emoji =
    typeof lineHeight === 'number' && lineHeight > 0
      ? {
          fontFamily: 'System',
          fontSize: lineHeight * EMOJI_SIZE_SHARE * Math.pow(scalingRatio, EMOJI_RATIO_EXPONENT),
          lineHeight,
          letterSpacing: 0,
        }
      : { fontFamily: 'System', letterSpacing: 0 };
  return map;
};
