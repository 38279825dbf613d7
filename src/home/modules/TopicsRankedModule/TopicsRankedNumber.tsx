/*
 * Fills the number slot of a ranked topic with the topic's own picture if it has an address, else
 * with the drawn rank.
 */
import { StyleSheet, View } from 'react-native';

import type { TopicInfo } from '../../../core/content/homeRecords';
import { Image } from '../../../ui/image/Image';
import { imageUrlOf } from '../parts/textOf';
import { RANKED_NUMBER_BOX, TopicsNativeRankedNumber } from './TopicsNativeRankedNumber';

export type TopicsRankedNumberProps = { item: TopicInfo; index: number; testID?: string };

/** The rank of a topic, or the topic's own picture in its place. */
export const TopicsRankedNumber = ({ item, index, testID }: TopicsRankedNumberProps) => {
  // An empty result selects the drawn rank, which needs the index; a picture ignores it.
  const pictureUrl = imageUrlOf(item.image);
  return (
    <View style={styles.box} testID={testID}>
      {pictureUrl ? (
        <Image src={pictureUrl} width={RANKED_NUMBER_BOX.width} height={32} resizeMode="contain" />
      ) : (
        <TopicsNativeRankedNumber index={index} />
      )}
    </View>
  );
};

export default TopicsRankedNumber;

/**
 * The width is fixed so that titles start at the same distance in every entry; the height follows
 * the content, 32 for a picture and 36 for a rank.
 */
const styles = StyleSheet.create({
  box: { width: RANKED_NUMBER_BOX.width, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
});
