/*
 * Draws a vertical list that starts with a few cards and can grow in place, under a logo when the
 * module has one with an address. useExpandableList splits the cards and holds the open state;
 * this component logs each toggle and passes the height lost on a collapse to the home list. The
 * remaining cards are mounted only while the list is open, and their measured height is what a
 * later collapse reports.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logClickModuleCta } from '../../../core/analytics/homeEvents';
import { HomeCardType } from '../../../core/content/homeRecords';
import Icon from '../../../ui/icons/Icon';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import { useModuleActions } from '../../useModuleActions';
import { getStoryVerticalDimensions, STORY_PADDING } from '../parts/storyDimensions';
import { StoryVerticalCards } from '../parts/StoryVerticalCards';
import type { ModuleProps } from './storyModuleProps';
import { storyStyles } from './storyStyles';
import { useExpandableList } from './useExpandableList';
import { imageUrlOf } from '../parts/textOf';

const ids = testIDs.homepage.storyVerticalModule;
const INITIAL_VISIBLE = 5;
const LOGO_HEIGHT = 80;

/** The logo's size at 80 points high, its proportions kept (square without a usable size). */
export const verticalLogoSize = (logo: { width?: number; height?: number } | undefined) => {
  // A missing or zero side gives the ratio 1, which also avoids a division by zero. A logo of 300
  // by 100 has the ratio 3 and becomes 240 by 80.
  const ratio = logo?.width && logo?.height ? logo.width / logo.height : 1;
  return { width: LOGO_HEIGHT * ratio, height: LOGO_HEIGHT };
};

/** A list of five cards under an optional logo that expands in place to show the rest. */
const Vertical = ({ module, moduleIndex, width, onScrollListByDelta }: ModuleProps) => {
  const { handleCardPress } = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  const { id, layout } = module;
  // The toggle has no address, so a fixed text fills the argument where a call to action passes
  // its url. The label follows the state being entered, not the one being left.
  const onClickToggleExpand = useCallback(
    (expanding: boolean) => void logClickModuleCta(id, layout, 'LOAD MORE', expanding ? 'Load More' : 'Show Less'),
    [id, layout],
  );
  // Only a collapse moves the home list, so the toggle stays where the reader's finger is.
  const onLayoutToggleExpand = useCallback(
    (delta: number) => {
      // If the remaining cards measured 600 high, closing the list passes -600 on, while reopening
      // yields +600 and is dropped here.
      if (delta < 0) onScrollListByDelta?.(delta);
    },
    [onScrollListByDelta],
  );
  // handleLayout has to sit on the view around the remaining cards alone, since its height is
  // taken as the whole difference between open and closed.
  const { isExpanded, initialCards, remainingCards, handleLayout, toggleExpand, showLoadMore } = useExpandableList({
    cards: module.cards,
    initialVisibleCount: INITIAL_VISIBLE,
    onClickToggleExpand,
    onLayoutToggleExpand,
  });
  const list = getStoryVerticalDimensions(width, STORY_PADDING);
  const logoUrl = imageUrlOf(module.logo);
  const logo = logoUrl && module.logo ? { url: logoUrl, ...verticalLogoSize(module.logo) } : null;
  // Both parts of the list take the same props, so a style changed here stays equal above and
  // below the fold.
  const listProps = {
    width: list.cardWidth,
    imageWidth: list.imageWidth,
    showEyebrow: true,
    eyebrowStyle: storyStyles.listEyebrow,
    showDate: true,
    dateStyle: styles.date,
    titleStyle: styles.title,
    showLastSeparator: true,
    onPress: handleCardPress,
    testID: ids.card,
  };

  return (
    <View testID={ids.container(module.id)}>
      {logo ? (
        <View style={styles.logo}>
          <Image src={logo.url} width={logo.width} height={logo.height} resizeMode="contain" testID={ids.logo} />
        </View>
      ) : null}
      <View style={styles.stories}>
        <StoryVerticalCards cards={initialCards} {...listProps} />
        {isExpanded && remainingCards.length > 0 ? (
          <View onLayout={handleLayout}>
            <StoryVerticalCards cards={remainingCards} {...listProps} />
          </View>
        ) : null}
      </View>
      {showLoadMore ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={toggleExpand}
          style={styles.toggle}
          testID={ids.loadMoreButton(isExpanded)}
        >
          <Icon name={isExpanded ? 'show-less' : 'load-more'} size={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
};

/**
 * memo compares props by identity, so an onScrollListByDelta created anew on each render would
 * defeat it.
 */
export const StoryVerticalModule = memo(Vertical);
export default StoryVerticalModule;

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  stories: { paddingHorizontal: STORY_PADDING, paddingTop: 20 },
  title: { paddingVertical: 4 },
  date: { lineHeight: 16.8, marginTop: 0 },
  toggle: { marginVertical: 10, alignItems: 'center', alignSelf: 'center' },
});
