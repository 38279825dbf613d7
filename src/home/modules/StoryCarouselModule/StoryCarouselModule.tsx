/*
 * Draws a thin horizontal line and beneath it a sideways row: the logo if there is one, then
 * text-only article cards parted by vertical rules. The module width sets the card width, and the
 * shared module actions supply the card press handler and serve the scroll row. The row's contents
 * are built once and reused until one of their inputs changes.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import type { ModuleProps } from '../story/storyModuleProps';
import { imageUrlOf } from '../parts/textOf';

const ids = testIDs.homepage.storyCarouselModule;
/**
 * The width of 90 is repeated as a plain number in carouselCardWidth, so a change here has to be
 * made there too.
 */
const LOGO = { width: 90, height: 70 };

/** The row's margins, the logo and the rules taken off; 1.1 cards in what is left. */
export const carouselCardWidth = (width: number): number => (width - 32 - 24 - 90) / 1.1;

/** Text-only article cards in a sideways row, after the module's logo, under a thin rule. */
const StoryCarousel = ({ module, moduleIndex, width }: ModuleProps) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  const { handleCardPress } = actions;
  // The logo's 90 is taken off even when no logo is drawn, so cards are equally wide in both
  // cases.
  const cardWidth = carouselCardWidth(width);
  const logoUrl = imageUrlOf(module.logo);

  // Returning the same elements lets React skip the cards when this component renders for another
  // reason. Anything new used inside must join the dependency list, or the row would show old
  // values.
  const items = useMemo(
    () => (
      <>
        {logoUrl ? (
          <Image
            src={logoUrl}
            width={LOGO.width}
            height={LOGO.height}
            resizeMode="contain"
            style={styles.logo}
            testID={ids.logo}
          />
        ) : null}
        {module.cards.map((card, index) => (
          <Fragment key={`${String(card.docId)}-${index}`}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <BaseCard
              index={index}
              card={card}
              title={card.title}
              date={card.publishDate}
              showImage={false}
              titleNumberOfLines={4}
              width={cardWidth}
              onPress={handleCardPress}
              testID={ids.card}
            />
          </Fragment>
        ))}
      </>
    ),
    [cardWidth, handleCardPress, logoUrl, module.cards],
  );

  return (
    <View>
      <View style={styles.separator} testID={ids.horizontalSeparator} />
      <ModuleScrollRow actions={actions} contentContainerStyle={styles.row} testID={ids.container(module.id)}>
        {items}
      </ModuleScrollRow>
    </View>
  );
};

export const StoryCarouselModule = memo(StoryCarousel);
export default StoryCarouselModule;

/**
 * The vertical rule has no height of its own; stretching makes it as tall as the row's content.
 */
const styles = StyleSheet.create({
  separator: { height: 1, marginHorizontal: 16, backgroundColor: COLORS.grays.gray15 },
  row: { paddingHorizontal: 16, paddingBottom: 16, marginTop: 22 },
  logo: { marginRight: 6 },
  rule: { width: 1, marginHorizontal: 12, alignSelf: 'stretch', backgroundColor: COLORS.grays.gray15 },
});
