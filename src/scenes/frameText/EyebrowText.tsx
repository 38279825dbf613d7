/*
 * Draws an optional label above an optional main text, both through StyledText with the same
 * colours and scale. Label and main text are independent: either is left out when empty, while the
 * container stays. A boxed label goes through TextOverlay, which picks the gradient or the news
 * box; otherwise the label stands as bare text.
 */
import { View } from 'react-native';

import { StyledText } from '../../ui/richText/StyledText';
import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { cutoffFix } from './cutoffFix';
import { asStyleName, type FrameTextProps } from './frameTextProps';
import { TextOverlay } from './TextOverlay';

export type EyebrowTextProps = FrameTextProps & {
  eyebrowText?: string;
  /** The wider, square label of the news full layouts. */
  alternativeZudozEyebrow?: boolean;
};

/**
 * Space between label and main text before scaling: at a scalingRatio of 0.5 it becomes 5.
 */
const GAP = 10;

/** A small label above a headline: on its gradient (or news) box when the frame has one. */
export const EyebrowText = ({
  children,
  textStyle,
  eyebrowText = '',
  alternativeZudozEyebrow = false,
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme = false,
}: EyebrowTextProps) => {
  // The news theme boxes the label even without a gradient pair. With a pair, TextOverlay draws
  // the gradient in the news theme too, since it looks for the pair before it falls back to a
  // plain box.
  const boxed = isNewsTheme || !!frameColors?.eyebrowBackgroundColor;
  // An empty label has to give null, or an empty box would be drawn above the text. The caller's
  // style reaches only the unboxed label, where cutoffFix follows it and wins on shared keys; in
  // the main text the order is reversed and the caller's style wins.
  const label =
    eyebrowText === '' ? null : boxed ? (
      <TextOverlay
        isZudozEyebrow
        isNewsTheme={isNewsTheme}
        frameColors={frameColors}
        scalingRatio={scalingRatio}
        style={
          alternativeZudozEyebrow
            ? typographyStyles.alternativeEyebrowContainer
            : typographyStyles.eyebrowGradientContainer
        }
      >
        <StyledText
          testID={testIDs.eyebrowText.eyebrowText}
          scalingRatio={scalingRatio}
          style={[
            cutoffFix,
            alternativeZudozEyebrow ? typographyStyles.alternativeEyebrow : typographyStyles.gradientEyebrow,
          ]}
          frameColors={frameColors}
          isNewsTheme={isNewsTheme}
          isEyebrow
        >
          {eyebrowText}
        </StyledText>
      </TextOverlay>
    ) : (
      <StyledText
        testID={testIDs.eyebrowText.eyebrowText}
        scalingRatio={scalingRatio}
        style={[typographyStyles.eyebrow, style, cutoffFix]}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
        isEyebrow
      >
        {eyebrowText}
      </StyledText>
    );

  return (
    <View testID={testIDs.eyebrowText.container} style={{ gap: GAP * scalingRatio }}>
      {label}
      {children ? (
        <StyledText
          testID={testIDs.eyebrowText.text}
          styleBase={asStyleName(textStyle || 'Headline')}
          scalingRatio={scalingRatio}
          style={[cutoffFix, style]}
          frameColors={frameColors}
          isNewsTheme={isNewsTheme}
        >
          {children}
        </StyledText>
      ) : null}
    </View>
  );
};
