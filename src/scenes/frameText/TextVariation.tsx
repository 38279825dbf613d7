/*
 * Chooses the component for a text kind and gives it the text as children plus the props that the
 * kinds share. The predicates from textKinds are asked first, then the literal 'eyebrow', then a
 * table of kinds that need only the shared props; StandardText takes the rest, a missing kind
 * included. Extras go only to the branch that uses them, so an author or heading sent with another
 * kind has no effect.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { TextVariationType } from '../../core/content/sceneRecords';
import type { FrameColors } from '../frameStyle/frameColors';
import { EyebrowText } from './EyebrowText';
import type { FrameTextProps } from './frameTextProps';
import { LeadText } from './LeadText';
import { CaptionText, FullScreenText, HalfScreenText, HeadlineText, StandardText } from './plainFrameTexts';
import { QuoteText } from './QuoteText';
import { SingleQuoteText } from './SingleQuoteText';
import { TagDateText } from './TagDateText';
import { hasQuotes, isAuthorType, isLeadTextType } from './textKinds';

export type TextVariationProps = {
  text?: string | null;
  textType?: TextVariationType | string;
  textStyle?: string;
  textEyebrow?: string;
  author?: string;
  textHeadline?: string;
  headlineVariation?: string;
  center?: boolean;
  scalingRatio?: number;
  style?: StyleProp<TextStyle>;
  frameColors?: FrameColors;
  isNewsTheme?: boolean;
};

/**
 * Components in this table receive neither textType nor center, so centring does not reach them. A
 * kind that needs more than FrameTextProps needs its own branch in TextVariation.
 */
const PLAIN_KINDS: Readonly<Record<string, ComponentType<FrameTextProps>>> = {
  fullScreen: FullScreenText,
  halfScreen: HalfScreenText,
  headline: HeadlineText,
  standard: StandardText,
  caption: CaptionText,
  tagDate: TagDateText,
};

/** The text component of a frame's text kind. */
export const TextVariation = ({
  text,
  textType,
  textStyle,
  textEyebrow,
  author,
  textHeadline,
  headlineVariation,
  center = false,
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme = false,
}: TextVariationProps) => {
  // Without a main text nothing is drawn, even when an eyebrow, heading or author is given.
  if (!text) return null;
  const common = { textStyle, scalingRatio, style, frameColors, isNewsTheme };

  // Asked before hasQuotes, so a kind that both predicates accept gets the author's line and no
  // closing mark.
  if (isAuthorType(textType)) {
    return (
      <SingleQuoteText {...common} textType={textType} author={author} center={center}>
        {text}
      </SingleQuoteText>
    );
  }
  if (hasQuotes(textType)) {
    return (
      <QuoteText {...common} textType={textType} center={center}>
        {text}
      </QuoteText>
    );
  }
  // An undefined headlineVariation is passed on as it is, which lets LeadText apply its own
  // default.
  if (isLeadTextType(textType)) {
    return (
      <LeadText
        {...common}
        textType={textType}
        textHeadline={textHeadline}
        headlineVariation={headlineVariation}
        center={center}
      >
        {text}
      </LeadText>
    );
  }
  if (textType === 'eyebrow') {
    return (
      <EyebrowText {...common} eyebrowText={textEyebrow}>
        {text}
      </EyebrowText>
    );
  }
  // A kind the app does not know (a newer service) still shows its text, as standard text.
  const Plain = (textType && Object.hasOwn(PLAIN_KINDS, textType) ? PLAIN_KINDS[textType] : undefined) ?? StandardText;
  // The Object.hasOwn test above keeps a kind such as 'constructor' from finding a member the
  // table inherits; it is drawn by StandardText instead.
  return <Plain {...common}>{text}</Plain>;
};

export default TextVariation;
