/*
 * Stacks a header, a large first card and a list of the remaining cards for one module.
 * useModuleActions supplies the tap handlers and decides whether the header's link can be opened.
 * The width helpers turn the module's width into card and picture sizes, which are passed down to
 * BaseCard and StoryVerticalCards.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { BaseHeader } from '../parts/BaseHeader';
import { getStoryFeaturedDimensions, getStoryVerticalDimensions, STORY_PADDING } from '../parts/storyDimensions';
import { StoryVerticalCards } from '../parts/StoryVerticalCards';
import type { ModuleProps } from './storyModuleProps';
import { storyStyles } from './storyStyles';

const ids = testIDs.homepage.storyHeadlineModule;

/** A full-width headline card over a list of the others. */
const Headline = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress, handlePressCta, canOpenCta } = useModuleActions(
    module,
    moduleIndex,
    HomeCardType.HomeArticleInfo,
  );
  // The headline card reports index -1 and the list counts from 0, so list positions are one
  // behind those in module.cards. With no cards, just the header is left.
  const [first, rest] = useMemo(() => [module.cards[0], module.cards.slice(1)], [module.cards]);
  const { cardWidth } = getStoryFeaturedDimensions(width, STORY_PADDING);
  const list = getStoryVerticalDimensions(width, STORY_PADDING);

  // A link that canOpenCta rejects is withheld entirely, and BaseHeader then draws no link.
  return (
    <View testID={ids.container(module.id)}>
      <BaseHeader
        title={module.title}
        cta={canOpenCta(module.cta?.url) ? module.cta : undefined}
        onPressCta={handlePressCta}
        testID={ids.headerTitle}
      />
      <View style={styles.block}>
        {first ? (
          <BaseCard
            index={-1}
            card={first}
            image={first.image}
            title={first.title}
            titleStyle={storyStyles.largeTitle}
            titleBoldStyle={storyStyles.largeTitleBold}
            titleItalicStyle={storyStyles.largeTitleItalic}
            width={cardWidth}
            onPress={handleCardPress}
            testID={ids.featuredCard}
          />
        ) : null}
        <StoryVerticalCards
          cards={rest}
          width={list.cardWidth}
          imageWidth={list.imageWidth}
          showEyebrow
          eyebrowStyle={styles.eyebrow}
          onPress={handleCardPress}
          testID={ids.card}
        />
      </View>
    </View>
  );
};

export const StoryHeadlineModule = memo(Headline);
export default StoryHeadlineModule;

/**
 * The gap applies to the list's cards and lines too, because StoryVerticalCards adds no container.
 * It adds to a line's own margin of 16, leaving 32 on either side of each line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: STORY_PADDING, gap: 16 },
  eyebrow: { ...storyStyles.listEyebrow, marginBottom: 4 },
});
