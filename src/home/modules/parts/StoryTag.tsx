/*
 * Draws a small upper-case label, positioned absolutely so that it takes no space in the layout
 * around it. The parent decides where it sits through positionStyle, while tagStyle dresses the
 * box.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../../../ui/fonts/Fonts';
import { StyledText } from '../../../ui/richText/StyledText';
import { COLORS } from '../../../ui/theme/colors';
import { colorOf, textOf } from './textOf';

export type StoryTagProps = {
  title: string;
  titleColor?: string;
  tagStyle?: StyleProp<ViewStyle>;
  positionStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A label laid over a card's picture; the service's title and colour are read as texts only. */
const Tag = ({ title, titleColor, tagStyle, positionStyle, testID }: StoryTagProps) => {
  const text = textOf(title);
  // An empty or non-text title draws nothing, so no bare coloured box is left on the picture.
  if (!text) return null;
  // tagStyle comes last and wins where it sets the same property as positionStyle.
  return (
    <View style={[styles.tag, positionStyle, tagStyle]}>
      <StyledText style={[styles.text, { color: colorOf(titleColor, COLORS.accents.red) }]} testID={testID}>
        {text.toUpperCase()}
      </StyledText>
    </View>
  );
};

export const StoryTag = memo(Tag);
export default StoryTag;

const styles = StyleSheet.create({
  tag: { position: 'absolute', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  text: {
    fontFamily: Fonts.limerickExtraBold,
    fontSize: 13,
    lineHeight: 17.16,
    letterSpacing: 2.6,
    textAlign: 'center',
  },
});
