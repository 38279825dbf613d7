/*
 * Draws one entry of the ranked row as a single pressable: the rank or picture on the left and a
 * title of at most two lines on the right. TopicsRankedNumber chooses between rank and picture,
 * while this component decides whether the entry can be tapped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TopicInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { StyledText } from '../../../ui/richText/StyledText';
import { prepareTextForTruncation } from '../../../ui/richText/textPreparation';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { TopicsRankedNumber } from './TopicsRankedNumber';

export type TopicsRankedItemProps = {
  item: TopicInfo;
  index: number;
  /**
   * Limits the title's box only; the number's 28, the gap of 8 and the side padding of 2 each come
   * on top. With 109.2 an entry is at most 149.2 wide.
   */
  maxWidth: number;
  testID?: string;
  onPress?: (item: TopicInfo, index: number) => void;
};

const ids = testIDs.homepage.topicsRankedModule;

/** One ranked topic: its number and its title; a topic without an address does nothing on tap. */
export const TopicsRankedItem = ({ item, index, maxWidth, testID, onPress }: TopicsRankedItemProps) => {
  // An address that is not a string counts as missing. The value only switches the press on or
  // off, since onPress receives the whole item.
  const url = typeof item.url === 'string' ? item.url : '';
  return (
    <Pressable
      accessibilityRole="link"
      disabled={!url}
      onPress={url && onPress ? () => onPress(item, index) : undefined}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={testID}
    >
      <TopicsRankedNumber item={item} index={index} testID={ids.number} />
      <View style={[styles.label, { maxWidth }]} testID={ids.label}>
        <StyledText numberOfLines={2} textBreakStrategy="highQuality" style={styles.text}>
          {prepareTextForTruncation(typeof item.title === 'string' ? item.title : '')}
        </StyledText>
      </View>
    </Pressable>
  );
};

/**
 * Skips a render while the props are shallowly equal, so the parent has to pass the same item and
 * onPress for it to help.
 */
export const MemoTopicsRankedItem = memo(TopicsRankedItem);
export default MemoTopicsRankedItem;

/**
 * Two title lines take 43.2 (2 x 21.6), just under the label's minimum of 44, so at the default
 * text size entries with one and two lines are equally tall and a single line is centred.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderRadius: 4, paddingHorizontal: 2 },
  pressed: { opacity: OPACITIES.pressed, backgroundColor: COLORS.grays.gray05 },
  label: { minHeight: 44, justifyContent: 'center' },
  text: {
    fontFamily: Fonts.limerickRegular,
    fontSize: 18,
    lineHeight: 21.6,
    letterSpacing: 0.5,
    color: COLORS.blacks.black95,
  },
});
