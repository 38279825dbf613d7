/*
 * Puts a text between two QuoteMark boxes in a column whose gaps scale with the frame. The text
 * kind is used twice: it sizes the marks and, through textStyleOfKind, helps to choose the text's
 * named style. Without frameColors both marks get an undefined colour, so their pictures are
 * missing but their boxes still take up space.
 */
import { View } from 'react-native';

import { StyledText } from '../../ui/richText/StyledText';
import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { asStyleName, type FrameTextProps } from './frameTextProps';
import { QuoteMark } from './QuoteMark';
import { textStyleOfKind } from './textKinds';

export type QuoteTextProps = FrameTextProps & { textType?: string; center?: boolean };

/**
 * Applies both above and below the text: at a scalingRatio of 0.5 it is 4 on either side.
 */
const GAP = 8;

/** A quote between an opening and a closing mark. */
export const QuoteText = ({
  children,
  textStyle,
  textType = 'quote',
  center = false,
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme,
}: QuoteTextProps) => (
  <View testID={testIDs.quoteText.container} style={{ gap: GAP * scalingRatio }}>
    <QuoteMark
      color={frameColors?.quoteMarkBeginColor}
      textType={textType}
      scalingRatio={scalingRatio}
      center={center}
    />
    <StyledText
      testID={testIDs.quoteText.text}
      styleBase={asStyleName(textStyleOfKind(textStyle, textType, 'BodyMedium'))}
      scalingRatio={scalingRatio}
      style={[center && typographyStyles.centeredText, style]}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
    >
      {children}
    </StyledText>
    <QuoteMark
      color={frameColors?.quoteMarkEndColor}
      textType={textType}
      scalingRatio={scalingRatio}
      center={center}
      closing
    />
  </View>
);
