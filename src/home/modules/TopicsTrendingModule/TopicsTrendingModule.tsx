/*
 * Draws a logo or title header, topic chips over several lines and an optional round badge laid
 * over the top right corner. At first all chips go into a block narrowed to leave room for the
 * badge, and their layout reports go to useTagRowSplit. Once the split is known, the chips that
 * wrapped move to a second block of full width. Positions count through both blocks, so a tap
 * reports the topic's place in the whole list.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { HomeCardType, type HomeImage, type TopicInfo } from '../../../core/content/homeRecords';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { useModuleActions } from '../../useModuleActions';
import { BaseHeader } from '../parts/BaseHeader';
import type { ModuleProps } from '../story/storyModuleProps';
import { topicCtaPress } from '../TopicsRankedModule/TopicsRankedCtaCard';
import { TopicsTrendingTag } from './TopicsTrendingTag';
import { useTagRowSplit } from './useTagRowSplit';
import { imageUrlOf, textOf } from '../parts/textOf';

const ids = testIDs.homepage.topicsTrendingModule;
/**
 * Width divided by height, the same way round as the ratio taken from a logo's own size.
 */
const DEFAULT_LOGO_RATIO = 72 / 7;
const BADGE_SIZE = 80;
/**
 * The badge covers the strip from 16 to 96 points off the right edge. This margin plus the 16 of
 * padding around the chips ends the first block at 104, which leaves 8 points between them.
 */
const BADGE_ROOM = 88;

/** The header logo's height at a module width: the logo's proportions, else 72 wide for 7 high. */
export const trendingLogoHeight = (width: number, logo: HomeImage | undefined): number => {
  // A missing or zero side selects the default, which also avoids a division by zero. At a width
  // of 360 a 400 x 100 logo becomes 90 high, and one without a size 35.
  const ratio = logo?.width && logo?.height ? logo.width / logo.height : DEFAULT_LOGO_RATIO;
  return width / ratio;
};

/**
 * A topic without title text gets no chip, but it keeps its place in the list, so the positions of
 * the others do not shift.
 */
const hasTitle = (card: TopicInfo): boolean => textOf(card.title) !== '';

/** Topic chips over several lines; the first line keeps clear of the round badge at the top right. */
const TopicsTrending = ({ module, moduleIndex, width }: ModuleProps<TopicInfo>) => {
  const { handleCardPress, handlePressCta, canOpenCta } = useModuleActions(module, moduleIndex, HomeCardType.TopicInfo);
  // Anything but an array is treated as an empty list, so the hook below can read its length and
  // slice it.
  const cards = Array.isArray(module.cards) ? module.cards : [];
  // Runs before the return for an empty list, as a hook must. If the fifth of seven chips is the
  // first to wrap, the split becomes 4: positions 0 to 3 stay in firstRow and 4 to 6 go to
  // remainingRows.
  const { firstRow, remainingRows, handleMeasurementLayout } = useTagRowSplit(cards);
  if (cards.length === 0) return null;
  const { logo, cta } = module;
  // The badge appears only with a picture address, a cta and a link that canOpenCta accepts.
  const badgeUrl = imageUrlOf(cta?.backgroundImage);
  const logoUrl = imageUrlOf(logo);

  return (
    <View testID={ids.container}>
      {logoUrl ? (
        <Image
          src={logoUrl}
          width={width}
          height={trendingLogoHeight(width, logo)}
          resizeMode="contain"
          testID={ids.header}
        />
      ) : (
        <BaseHeader title={module.title} testID={ids.header} />
      )}
      <View style={styles.tags}>
        {firstRow.length > 0 ? (
          <View style={[styles.block, styles.firstBlock]}>
            {firstRow.map((card, position) =>
              hasTitle(card) ? (
                <View
                  key={`${String(card.url)}-${position}`}
                  onLayout={(event) => handleMeasurementLayout(position, event)}
                >
                  <TopicsTrendingTag topic={card} index={position} onPress={handleCardPress} testID={ids.tag} />
                </View>
              ) : null,
            )}
          </View>
        ) : null}
        {remainingRows.length > 0 ? (
          <View style={styles.block}>
            {remainingRows.map((card, place) => {
              // Continues the count from the first block: with four topics there, the first one
              // here has position 4. Using the place alone would report the wrong topic index on a
              // tap and repeat indexes already used above.
              const position = firstRow.length + place;
              return hasTitle(card) ? (
                <TopicsTrendingTag
                  key={`${String(card.url)}-${position}`}
                  topic={card}
                  index={position}
                  onPress={handleCardPress}
                  testID={ids.tag}
                />
              ) : null;
            })}
          </View>
        ) : null}
      </View>
      {badgeUrl && cta && canOpenCta(topicCtaPress(cta)[0]) ? (
        <TouchableHighlight
          style={styles.badge}
          activeOpacity={OPACITIES.pressed}
          underlayColor={COLORS.grays.gray15}
          onPress={() => handlePressCta(...topicCtaPress(cta))}
          accessibilityRole="button"
          accessibilityLabel={textOf(cta.text)}
          testID={ids.badge}
        >
          <Image src={badgeUrl} width={BADGE_SIZE} height={BADGE_SIZE} resizeMode="contain" />
        </TouchableHighlight>
      ) : null}
    </View>
  );
};

export const TopicsTrendingModule = memo(TopicsTrending);
export default TopicsTrendingModule;

/**
 * The badge's radius is half of BADGE_SIZE, and together with the hidden overflow it cuts the
 * picture to a circle. The two have to change together.
 */
const styles = StyleSheet.create({
  tags: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  block: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  firstBlock: { marginRight: BADGE_ROOM },
  badge: { position: 'absolute', top: 2, right: 16, borderRadius: 40, overflow: 'hidden' },
});
