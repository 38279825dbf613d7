/*
 * Splits a module's cards into a large first one and a grid of the rest, all drawn by BaseCard on
 * the module's background colour. The module's title isn't a heading here but becomes a tag laid
 * over the large picture. Taps from both areas go to the same handler from useModuleActions, told
 * apart by the index they carry.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { getStoryFeaturedDimensions, getStoryGridDimensions, STORY_GAP, STORY_PADDING } from '../parts/storyDimensions';
import { StoryTag } from '../parts/StoryTag';
import type { ModuleProps } from './storyModuleProps';
import { storyStyles } from './storyStyles';

const ids = testIDs.homepage.storyFeaturedModule;

/** A featured card over a two-column grid of the other cards. */
const Featured = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress } = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  // An empty list gives an undefined featured card and an empty grid, which the render below copes
  // with. The first card has index -1 and the grid counts from 0, so a grid index is one less than
  // the card's place in module.cards.
  const [featured, rest] = useMemo(() => [module.cards[0], module.cards.slice(1)], [module.cards]);
  const { title, titleColor } = module;
  // Memoised because the element is a prop of the memoised BaseCard: a new one per render would
  // make the featured card draw again each time. An absent or empty colour becomes black here,
  // ahead of the tag's own red default.
  const tag = useMemo(
    () =>
      title ? (
        <StoryTag
          title={title}
          titleColor={titleColor || COLORS.blacks.black}
          tagStyle={styles.tag}
          positionStyle={storyStyles.tagPosition}
          testID={ids.tag}
        />
      ) : null,
    [title, titleColor],
  );
  const { cardWidth } = getStoryFeaturedDimensions(width, STORY_PADDING);
  // At a width of 375 a grid card is 163.5 wide. The grid style sets no gap: two cards take 327 of
  // the 343 available, and space-between leaves the remaining 16 between them.
  const grid = getStoryGridDimensions(width, STORY_PADDING, STORY_GAP);

  return (
    <View style={[styles.block, { width, backgroundColor: module.backgroundColor }]} testID={ids.container(module.id)}>
      {featured ? (
        <BaseCard
          index={-1}
          card={featured}
          image={featured.image}
          title={featured.title}
          titleStyle={storyStyles.largeTitle}
          titleBoldStyle={storyStyles.largeTitleBold}
          titleItalicStyle={storyStyles.largeTitleItalic}
          date={featured.publishDate}
          width={cardWidth}
          imageOverlay={tag}
          onPress={handleCardPress}
          testID={ids.featuredCard}
        />
      ) : null}
      <View style={styles.grid}>
        {rest.map((card, index) => (
          <BaseCard
            key={`${String(card.docId)}-${index}`}
            index={index}
            card={card}
            image={card.image}
            title={card.title}
            date={card.publishDate}
            width={grid.cardWidth}
            style={styles.gridCard}
            onPress={handleCardPress}
            testID={ids.card}
          />
        ))}
      </View>
    </View>
  );
};

export const StoryFeaturedModule = memo(Featured);
export default StoryFeaturedModule;

const styles = StyleSheet.create({
  block: { paddingHorizontal: STORY_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 22 },
  gridCard: { marginBottom: 16 },
  tag: { backgroundColor: COLORS.whites.white, borderWidth: 1, borderColor: COLORS.blacks.black },
});
