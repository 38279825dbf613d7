/*
 * Draws one topic as a pill holding its title in capitals on a single line. A tap hands the topic
 * and its index back to the module, and without a handler the chip does nothing.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { TopicInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { StyledText } from '../../../ui/richText/StyledText';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { textOf } from '../parts/textOf';

export type TopicsTrendingTagProps = {
  topic: TopicInfo;
  /**
   * The place in the module's whole list, not within the chip's line; it is only passed on to
   * onPress.
   */
  index: number;
  testID?: string;
  onPress?: (topic: TopicInfo, index: number) => void;
};

/** One trending topic as a chip. */
const Tag = ({ topic, index, testID, onPress }: TopicsTrendingTagProps) => (
  <TouchableOpacity
    style={styles.chip}
    activeOpacity={OPACITIES.pressed}
    onPress={onPress ? () => onPress(topic, index) : undefined}
    accessibilityRole="button"
    testID={testID}
  >
    <StyledText numberOfLines={1} style={styles.text}>
      {textOf(topic.title).toUpperCase()}
    </StyledText>
  </TouchableOpacity>
);

export const TopicsTrendingTag = memo(Tag);
export default TopicsTrendingTag;

/**
 * The radius exceeds half the height of 36, so the ends are full half circles. With the gap of 8
 * between lines a wrapped chip starts at 44, well beyond the 5 points by which useTagRowSplit
 * recognises it.
 */
const styles = StyleSheet.create({
  chip: {
    height: 36,
    backgroundColor: COLORS.whites.white,
    borderWidth: 1,
    borderColor: COLORS.blacks.black,
    borderRadius: 22,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.latoExtraBold, fontSize: 12, letterSpacing: 2, color: COLORS.blacks.black },
});
