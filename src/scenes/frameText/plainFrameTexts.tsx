/*
 * Builds the five text components that need nothing but one styled text: a factory fixes the test
 * id and default style of each, and the rest passes through from the props.
 */
import { StyledText } from '../../ui/richText/StyledText';
import type { TextStyleName } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { asStyleName, type FrameTextProps } from './frameTextProps';

const plainFrameText = (testID: string, defaultStyle: TextStyleName) => {
  // An empty `textStyle` counts as absent because of `||`; an unknown name still goes through and
  // selects no style, rather than the default.
  const PlainFrameText = ({ children, textStyle, scalingRatio, style, frameColors, isNewsTheme }: FrameTextProps) => (
    <StyledText
      testID={testID}
      styleBase={asStyleName(textStyle || defaultStyle)}
      scalingRatio={scalingRatio}
      style={style}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
    >
      {children}
    </StyledText>
  );
  return PlainFrameText;
};

export const HeadlineText = plainFrameText(testIDs.headlineText.text, 'Headline');
export const StandardText = plainFrameText(testIDs.standardText.text, 'BodyMedium');
export const FullScreenText = plainFrameText(testIDs.fullScreenText.text, 'BodyLarge');
export const HalfScreenText = plainFrameText(testIDs.halfScreenText.text, 'BodyMedium');
export const CaptionText = plainFrameText(testIDs.captionText.text, 'CaptionMedium');
