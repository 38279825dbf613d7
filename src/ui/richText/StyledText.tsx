import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { TextStyleName } from '../styles/typographyStyles';
import type { FrameTextColors } from './frameTextColors';
import type { LinkCallback, LinkOpener } from './linkHandler';
import { frameHighlightColor, frameTextColor, namedTextStyle, resolveTextStyle } from './styledTextStyle';
import { useFormatTagsText } from './useFormatTagsText';
import { useOpenLinkOpener } from './useOpenLinkOpener';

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
  /** Replaces the app's link opener, for callers that show links their own way. */
  onLinkPress?: LinkOpener;
};

type FormattedProps = {
  html: string;
  textStyle: TextStyle;
  highlightColor?: string;
} & Pick<
  StyledTextProps,
  'textLinkStyle' | 'textItalicStyle' | 'textBoldStyle' | 'scalingRatio' | 'onOpenLink' | 'onCloseLink' | 'onLinkPress'
>;

// A component of its own so that the formatter's hooks run only for string children.
const FormattedRuns = ({ html, textStyle, highlightColor, onLinkPress, ...rest }: FormattedProps) => {
  const appOpener = useOpenLinkOpener();
  const runs = useFormatTagsText({
    html,
    textStyle,
    textHighlightColor: highlightColor,
    openLink: onLinkPress ?? appOpener,
    ...rest,
  });
  return <>{runs}</>;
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
  onLinkPress,
  ...textProps
}: StyledTextProps) => {
  const color = frameTextColor({ frameColors, isNewsTheme, isEyebrow, isAuthor, styleBase });
  const textStyle = useMemo(
    () => resolveTextStyle(namedTextStyle(styleBase), color, style, scalingRatio),
    [styleBase, color, style, scalingRatio],
  );
  const highlightColor = frameHighlightColor(frameColors, isNewsTheme);

  return (
    <Text {...textProps} style={textStyle} allowFontScaling={false}>
      {typeof children === 'string' ? (
        <FormattedRuns
          html={children}
          textStyle={textStyle}
          highlightColor={highlightColor}
          textLinkStyle={textLinkStyle}
          textItalicStyle={textItalicStyle}
          textBoldStyle={textBoldStyle}
          scalingRatio={scalingRatio}
          onOpenLink={onOpenLink}
          onCloseLink={onCloseLink}
          onLinkPress={onLinkPress}
        />
      ) : (
        children
      )}
    </Text>
  );
};

export default StyledText;
