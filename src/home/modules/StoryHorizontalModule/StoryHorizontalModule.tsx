/*
 * Draws a home module as a header above a sideways row of article cards. The card width comes from
 * the module's width, and the cards are built from that width and the shared press handler. One
 * actions object from useModuleActions serves the card taps, the header's button and the scroll
 * row.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { BaseHeader } from '../parts/BaseHeader';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import type { ModuleProps } from '../story/storyModuleProps';

const ids = testIDs.homepage.storyHorizontalModule;

/** Three quarters of the row (after its margins and one gap), so the next card peeks in. */
export const horizontalCardWidth = (usedWidth: number): number => {
  // The 32 is the row's padding of 16 on both sides and the 16 below is its gap, both set in
  // styles.row, so a change there must be made here too. A width of 390 leaves 358, less one gap
  // 342, and gives cards of 256.5.
  const inner = usedWidth - 32;
  // Between 0 and 16 the inner width is smaller than the gap, so the outer maximum is needed as
  // well: a width of 40 leaves 8, which would give -6 and becomes 0.
  return inner <= 0 ? 0 : Math.max(0, ((inner - 16) * 3) / 4);
};

/** Image cards in a sideways row under the module header. */
const StoryHorizontal = ({ module, moduleIndex, width }: ModuleProps) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  const { handleCardPress, handlePressCta, canOpenCta } = actions;
  const viewportWidth = useAppDimensions().dimensions.viewport.width;
  // A module width of 0 also falls back to the viewport, because || passes over every falsy value.
  const cardWidth = horizontalCardWidth(width || viewportWidth);

  // The elements are kept until the card width, the press handler or the card list changes. The
  // index in the key keeps two cards with the same docId apart.
  const cards = useMemo(
    () =>
      module.cards.map((card, index) => (
        <BaseCard
          key={`${String(card.docId)}-${index}`}
          index={index}
          card={card}
          image={card.image}
          title={card.title}
          width={cardWidth}
          onPress={handleCardPress}
          testID={ids.card}
        />
      )),
    [cardWidth, handleCardPress, module.cards],
  );

  // The header gets the cta only when canOpenCta accepts its address; otherwise it is drawn
  // without one.
  return (
    <View testID={ids.container(module.id)}>
      <BaseHeader
        title={module.title}
        titleIcon={module.logo}
        cta={canOpenCta(module.cta?.url) ? module.cta : undefined}
        onPressCta={handlePressCta}
        testID={ids.headerTitle}
      />
      <ModuleScrollRow actions={actions} contentContainerStyle={styles.row}>
        {cards}
      </ModuleScrollRow>
    </View>
  );
};

export const StoryHorizontalModule = memo(StoryHorizontal);
export default StoryHorizontalModule;

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, gap: 16 } });
