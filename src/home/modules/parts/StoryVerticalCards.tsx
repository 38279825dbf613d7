/*
 * Maps a list of article records to horizontal BaseCards with thin lines between them. It returns
 * fragments without a container of its own, so the cards and lines become direct children of the
 * caller's view and follow its gap and padding. Keys join the document id with the position, which
 * keeps them distinct when an article appears twice.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { HomeArticleInfo } from '../../../core/content/homeRecords';
import { COLORS } from '../../../ui/theme/colors';
import { BaseCard } from './BaseCard';

export type StoryVerticalCardsProps = {
  cards: HomeArticleInfo[];
  width: number;
  imageWidth: number;
  /**
   * When false the eyebrow is passed on as undefined, and BaseCard leaves its line out; showDate
   * works the same way.
   */
  showEyebrow?: boolean;
  eyebrowStyle?: StyleProp<TextStyle>;
  showDate?: boolean;
  dateStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Adds a line after the last card too, for a list with more content below it.
   */
  showLastSeparator?: boolean;
  onPress?: (card: HomeArticleInfo, index: number) => void;
};

/** Article cards one under another, picture left of the text, with separators between. */
const Cards = ({
  cards,
  width,
  imageWidth,
  showEyebrow = false,
  eyebrowStyle,
  showDate = false,
  dateStyle,
  titleStyle,
  testID,
  showLastSeparator = false,
  onPress,
}: StoryVerticalCardsProps) => (
  <>
    {cards.map((card, index) => (
      <Fragment key={`${String(card.docId)}-${index}`}>
        <BaseCard
          horizontal
          index={index}
          card={card}
          image={card.image}
          imageWidth={imageWidth}
          imageContainerStyle={styles.image}
          title={card.title}
          titleStyle={titleStyle}
          textContainerStyle={styles.text}
          eyebrow={showEyebrow ? card.eyebrow : undefined}
          eyebrowStyle={eyebrowStyle}
          date={showDate ? card.publishDate : undefined}
          dateStyle={dateStyle}
          width={width}
          onPress={onPress}
          testID={testID}
        />
        {index < cards.length - 1 || showLastSeparator ? <View style={styles.separator} /> : null}
      </Fragment>
    ))}
  </>
);

export const StoryVerticalCards = memo(Cards);
export default StoryVerticalCards;

/**
 * The zero margin cancels the 16 that BaseCard puts under its picture, which isn't wanted with the
 * text beside it.
 */
const styles = StyleSheet.create({
  image: { marginBottom: 0 },
  text: { paddingLeft: 16 },
  separator: { height: 1, width: '100%', marginVertical: 16, backgroundColor: COLORS.grays.gray15 },
});
