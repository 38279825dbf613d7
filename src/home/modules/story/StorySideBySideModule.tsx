/*
 * Draws a module's cards as wrapping rows below a header. The measured width and the number of
 * cards decide the card width and where the last row starts, which in turn decides which cards get
 * a gap below them. Taps on a card and on the header's call to action go to the handlers of
 * useModuleActions, which log them before leading on.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { BaseHeader } from '../parts/BaseHeader';
import { getStoryGridDimensions, STORY_GAP, STORY_PADDING } from '../parts/storyDimensions';
import type { ModuleProps } from './storyModuleProps';

const ids = testIDs.homepage.storySideBySideModule;

/** Every card in a two-column grid, each with the module's button under it when it has one. */
const SideBySide = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress, handlePressCta, canOpenCta } = useModuleActions(
    module,
    moduleIndex,
    HomeCardType.HomeArticleInfo,
  );
  // Only cards before lastRowStartIndex get a bottom margin, so nothing trails the grid. If four
  // cards give 2, cards 0 and 1 carry rowGap and cards 2 and 3 carry 0. Without a value, the
  // default 0 leaves every card without a margin.
  const { cardWidth, lastRowStartIndex = 0 } = getStoryGridDimensions(
    width,
    STORY_PADDING,
    STORY_GAP,
    module.cards.length,
  );
  // Empty text counts as no button, both for the cards and for the row gap.
  const button = module.button?.text ? module.button : undefined;
  const rowGap = button ? 47 : 61;

  return (
    <View testID={ids.container(module.id)}>
      <BaseHeader
        title={module.title}
        cta={canOpenCta(module.cta?.url) ? module.cta : undefined}
        onPressCta={handlePressCta}
        testID={ids.headerTitle}
      />
      <View style={styles.grid}>
        {module.cards.map((card, index) => (
          <View
            key={`${String(card.docId)}-${index}`}
            style={{ width: cardWidth, marginBottom: index < lastRowStartIndex ? rowGap : 0 }}
          >
            <BaseCard
              index={index}
              card={card}
              image={card.image}
              title={card.title}
              width={cardWidth}
              button={button}
              onPress={handleCardPress}
              testID={ids.card}
            />
          </View>
        ))}
      </View>
    </View>
  );
};

export const StorySideBySideModule = memo(SideBySide);
export default StorySideBySideModule;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: STORY_PADDING },
});
