/*
 * Turns an HTML-like text into nested React Native text nodes. The text is split into tokens, a
 * style map and a link handler are built beside it, and the renderer walks the tokens recursively,
 * sending strings through emoji splitting and elements through the style map. Each stage is
 * memoised, so a change of style does not split the text again.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { plainTextOf, tokenizeTags, type StyleToken } from './formatTags';
import { HyperlinkText } from './HyperlinkText';
import type { LinkCallback, LinkHandler, LinkOpener } from './linkHandler';
import { buildTagStyleMap, type TagStyleMap } from './tagStyles';
import { splitEmoji } from './splitEmoji';
import { useLinkHandler } from './useLinkHandler';

// Zero-width spaces around an emoji keep its own font size from stretching the line around it.
const ZERO_WIDTH_SPACE = '\u200B';

export type FormatTagsTextInputs = {
  html: string;
  textStyle?: StyleProp<TextStyle>;
  textHighlightColor?: string | null;
  textLinkStyle?: StyleProp<TextStyle>;
  textItalicStyle?: StyleProp<TextStyle>;
  textBoldStyle?: StyleProp<TextStyle>;
  scalingRatio?: number;
  onOpenLink?: LinkCallback;
  onCloseLink?: LinkCallback;
  /** The app's link opener; links are not pressable without one. */
  openLink?: LinkOpener;
};

/**
 * Tags are whitelisted by prefix, so a name such as `article` can arrive here without an entry; it
 * is drawn with no style of its own. The own-property check keeps inherited object members from
 * passing for styles.
 */
const styleOf = (styles: TagStyleMap, tag: string): StyleProp<TextStyle> =>
  Object.hasOwn(styles, tag) ? styles[tag] : undefined;

/**
 * `splitEmoji` alternates plain and emoji pieces starting with a plain one, so an odd index is an
 * emoji.
 */
const renderText = (text: string, styles: TagStyleMap, key: string): ReactNode => (
  <Text key={key} allowFontScaling={false}>
    {splitEmoji(text).map((piece, index) =>
      index % 2 === 1 ? (
        <Text key={index} style={styleOf(styles, 'emoji')} allowFontScaling={false}>
          {ZERO_WIDTH_SPACE + piece + ZERO_WIDTH_SPACE}
        </Text>
      ) : (
        <Text key={index} allowFontScaling={false}>
          {piece}
        </Text>
      ),
    )}
  </Text>
);

const renderTokens = (
  tokens: StyleToken[],
  styles: TagStyleMap,
  linkHandler: LinkHandler | undefined,
  keyPrefix = '',
): ReactNode[] =>
  tokens.map((token, index) => {
    // Keys spell the path through the tokens: the third piece inside the first element gets "0.2".
    const key = `${keyPrefix}${index}`;
    if (typeof token === 'string') return renderText(token, styles, key);
    const href = token.attributes.href;
    const linkStyle = styleOf(styles, 'a');
    // An `a` without an `href`, or with no link style set, falls through to the ordinary branch
    // and is drawn as unstyled text. The handler is still passed down there, so a proper link
    // nested inside it stays pressable.
    if (token.tag === 'a' && href !== undefined && linkStyle) {
      const linkText = plainTextOf(token.content);
      return (
        <HyperlinkText
          key={key}
          style={linkStyle}
          allowFontScaling={false}
          accessibilityRole="link"
          onPress={linkHandler ? () => void linkHandler(linkText, href) : undefined}
        >
          {/* A link inside a link is drawn but never pressable. */}
          {renderTokens(token.content, styles, undefined, `${key}.`)}
        </HyperlinkText>
      );
    }
    return (
      <Text key={key} style={token.tag === 'a' ? undefined : styleOf(styles, token.tag)} allowFontScaling={false}>
        {renderTokens(token.content, styles, linkHandler, `${key}.`)}
      </Text>
    );
  });

/** The nested text runs for a text that may carry a few HTML tags, entities and emoji. */
export const useFormatTagsText = ({
  html,
  textStyle,
  textHighlightColor,
  textLinkStyle,
  textItalicStyle,
  textBoldStyle,
  scalingRatio = 1,
  onOpenLink,
  onCloseLink,
  openLink,
}: FormatTagsTextInputs): ReactNode[] => {
  // The inputs are compared by identity, so a caller that passes a new style object on every
  // render rebuilds the map and the nodes each time.
  const styles = useMemo(
    () =>
      buildTagStyleMap({ textStyle, textHighlightColor, textLinkStyle, textItalicStyle, textBoldStyle, scalingRatio }),
    [textStyle, textHighlightColor, textLinkStyle, textItalicStyle, textBoldStyle, scalingRatio],
  );
  // Only the presence of a link style is passed on, so swapping one style for another keeps the
  // same handler.
  const linkHandler = useLinkHandler({ enabled: Boolean(textLinkStyle), open: openLink, onOpenLink, onCloseLink });
  const tokens = useMemo(() => tokenizeTags(html), [html]);
  return useMemo(() => renderTokens(tokens, styles, linkHandler), [tokens, styles, linkHandler]);
};
