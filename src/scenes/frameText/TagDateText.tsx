/*
 * Sets a glyph and a text side by side, both sized from one scalingRatio, with 'TagDate' as the
 * named style when textStyle is missing or empty. The glyph is white whatever frameColors holds;
 * the frame's colours reach only the text.
 */
import { View } from 'react-native';

import { StyledText } from '../../ui/richText/StyledText';
import { typographyStyles } from '../../ui/styles/typographyStyles';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { asStyleName, type FrameTextProps } from './frameTextProps';
import { TagDateIcon } from './TagDateIcon';

const ICON_SIZE = 15;
/**
 * Pushes the text down inside its own box; the caller's style follows it and can replace it.
 */
const TEXT_TOP_PADDING = 2;

/** A tag or date line: the grid glyph, then the text. */
export const TagDateText = ({
  children,
  textStyle,
  scalingRatio = 1,
  style,
  frameColors,
  isNewsTheme,
}: FrameTextProps) => {
  // The gap is a third of this: 15 with a gap of 5 at a ratio of 1, 7.5 with 2.5 at 0.5.
  const iconSize = ICON_SIZE * scalingRatio;
  return (
    <View testID={testIDs.tagDateText.container} style={[typographyStyles.tagDateWrapper, { gap: iconSize / 3 }]}>
      <TagDateIcon size={iconSize} color={COLORS.whites.white} />
      <StyledText
        testID={testIDs.tagDateText.text}
        styleBase={asStyleName(textStyle || 'TagDate')}
        scalingRatio={scalingRatio}
        style={[{ paddingTop: TEXT_TOP_PADDING * scalingRatio }, style]}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      >
        {children}
      </StyledText>
    </View>
  );
};
