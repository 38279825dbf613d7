import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { TextStyleName } from '../styles/typographyStyles';
import type { FrameTextColors } from './frameTextColors';
import { FormattedRuns } from './FormattedRuns';
import { isPlainText } from './isPlainText';
import { limitTextLength } from './limitTextLength';
import type { LinkCallback } from './linkHandler';
import { frameHighlightColor, frameTextColor, namedTextStyle, resolveTextStyle } from './styledTextStyle';

export type StyledTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  styleBase?: TextStyleName;
  style?: StyleProp<TextStyle>;
  scalingRatio?: number;
  frameColors?: FrameTextColors | null;
  isNewsTheme?: boolean;
  isEyebrow?: boolean;
  isAuthor?: boolean;
  /** Style of link runs; without it links are neither styled nor pressable. */
  textLinkStyle?: StyleProp<TextStyle>;
  textItalicStyle?: StyleProp<TextStyle>;
  textBoldStyle?: StyleProp<TextStyle>;
  onOpenLink?: LinkCallback;
  onCloseLink?: LinkCallback;
};

/**
 * The app's text element: a named style, the colours of the frame it sits in, scaling with the
 * frame, no system font scaling, and tags, entities, emoji and links in string children.
 */
export const StyledText = ({
  children,
  styleBase,
  style,
  scalingRatio = 1,
  frameColors,
  isNewsTheme = false,
  isEyebrow = false,
  isAuthor = false,
  textLinkStyle,
  textItalicStyle,
  textBoldStyle,
  onOpenLink,
  onCloseLink,
  ...textProps
}: StyledTextProps) => {
  const color = frameTextColor({ frameColors, isNewsTheme, isEyebrow, isAuthor, styleBase });
  const textStyle = useMemo(
    () => resolveTextStyle(namedTextStyle(styleBase), color, style, scalingRatio),
    [styleBase, color, style, scalingRatio],
  );
  const highlightColor = frameHighlightColor(frameColors, isNewsTheme);
  const text = typeof children === 'string' ? limitTextLength(children) : null;

  return (
    <Text {...textProps} style={textStyle} allowFontScaling={false}>
      {text !== null && isPlainText(text) ? (
        // What the formatter would draw for a plain text, without running it.
        <Text allowFontScaling={false}>{text}</Text>
      ) : text !== null ? (
        // The formatter's hooks run only for string children.
        <FormattedRuns
          html={text}
          textStyle={textStyle}
          textHighlightColor={highlightColor}
          textLinkStyle={textLinkStyle}
          textItalicStyle={textItalicStyle}
          textBoldStyle={textBoldStyle}
          scalingRatio={scalingRatio}
          onOpenLink={onOpenLink}
          onCloseLink={onCloseLink}
        />
      ) : (
        children
      )}
    </Text>
  );
};

export default StyledText;
