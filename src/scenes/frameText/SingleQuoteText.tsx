/*
 * Stacks an opening mark over an inner block that holds the quote and, when author is not empty,
 * the author's line. The inner view gives the two texts their own distance, apart from the
 * distance between mark and quote. No closing mark is drawn, so only quoteMarkBeginColor is read.
 * The caller's style comes last in both texts and overrides the author style and the centring.
 */
import { View } from 'react-native';

import { StyledText } from '../../ui/richText/StyledText';
import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { cutoffFix } from './cutoffFix';
import { asStyleName, type FrameTextProps } from './frameTextProps';
import { QuoteMark } from './QuoteMark';
import { textStyleOfKind } from './textKinds';

export type SingleQuoteTextProps = FrameTextProps & { textType?: string; center?: boolean; author?: string };

/**
 * Between the mark and the block of texts; a scalingRatio of 0.5 makes it 4.
 */
const GAP = 8;
/**
 * Between the quote and the author's line, so it has no effect when author is empty and the inner
 * view has a single child.
 */
const TEXT_GAP = 10;

/** A quote after its opening mark, with the author's line under it. */
export const SingleQuoteText = ({
  children,
  textStyle,
  textType = 'quoteAttribute',
  center = false,
  author = '',
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme,
}: SingleQuoteTextProps) => (
  <View testID={testIDs.singleQuoteText.container} style={{ gap: GAP * scalingRatio }}>
    <QuoteMark
      color={frameColors?.quoteMarkBeginColor}
      textType={textType}
      scalingRatio={scalingRatio}
      center={center}
    />
    <View style={{ gap: TEXT_GAP * scalingRatio }}>
      <StyledText
        testID={testIDs.singleQuoteText.text}
        styleBase={asStyleName(textStyleOfKind(textStyle, textType, 'BodyMedium'))}
        scalingRatio={scalingRatio}
        style={[center && typographyStyles.centeredText, style]}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      >
        {children}
      </StyledText>
      {author !== '' ? (
        <StyledText
          testID={testIDs.singleQuoteText.author}
          scalingRatio={scalingRatio}
          style={[cutoffFix, typographyStyles.author, center && typographyStyles.centeredText, style]}
          frameColors={frameColors}
          isNewsTheme={isNewsTheme}
          isAuthor
        >
          {author}
        </StyledText>
      ) : null}
    </View>
  </View>
);
