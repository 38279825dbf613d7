/*
 * Stacks an optional heading over a body text, with the caller's style last in both so that it
 * overrides centring and the heading style. The heading's look comes from headlineVariation, while
 * the body's named style comes from textStyleOfKind, given the box's own style name, the text kind
 * and 'Large'. An empty textHeadline removes the heading and, with it, the gap.
 */
import { View, type TextStyle } from 'react-native';

import { StyledText } from '../../ui/richText/StyledText';
import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { asStyleName, type FrameTextProps } from './frameTextProps';
import { textStyleOfKind } from './textKinds';

export type LeadTextProps = FrameTextProps & {
  textType?: string;
  center?: boolean;
  textHeadline?: string;
  /** "xLarge" or "large"; any other value draws the heading without a heading style. */
  headlineVariation?: string;
};

const GAP = 10;

/**
 * LeadText's default of 'large' replaces only undefined, so an empty string arrives here as it is
 * and gets no style. A caller without a value has to pass undefined to get the large heading.
 */
const headingStyle = (variation: string): TextStyle | undefined => {
  if (variation === 'xLarge') return typographyStyles.leadHeadingXLarge;
  if (variation === 'large') return typographyStyles.leadHeadingLarge;
  return undefined;
};

/** A text under a large lead heading. */
export const LeadText = ({
  children,
  textStyle,
  textType = 'large',
  center = false,
  textHeadline = '',
  headlineVariation = 'large',
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme,
}: LeadTextProps) => (
  <View testID={testIDs.leadText.container} style={{ gap: GAP * scalingRatio }}>
    {textHeadline !== '' ? (
      <StyledText
        testID={testIDs.leadText.heading}
        scalingRatio={scalingRatio}
        style={[headingStyle(headlineVariation), center && typographyStyles.centeredText, style]}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      >
        {textHeadline}
      </StyledText>
    ) : null}
    <StyledText
      testID={testIDs.leadText.text}
      styleBase={asStyleName(textStyleOfKind(textStyle, textType, 'Large'))}
      scalingRatio={scalingRatio}
      style={[center && typographyStyles.centeredText, style]}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
    >
      {children}
    </StyledText>
  </View>
);
