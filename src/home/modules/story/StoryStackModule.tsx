/*
 * Draws all of a module's cards as one vertical list below a header, with no limit on how many are
 * shown. The widths come from the module's measured width, and taps go through useModuleActions,
 * which logs them before leading on.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { useModuleActions } from '../../useModuleActions';
import { BaseHeader } from '../parts/BaseHeader';
import { getStoryVerticalDimensions, STORY_PADDING } from '../parts/storyDimensions';
import { StoryVerticalCards } from '../parts/StoryVerticalCards';
import type { ModuleProps } from './storyModuleProps';

const ids = testIDs.homepage.storyStackModule;

/** A plain list of article cards under the module's header. */
const Stack = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress, handlePressCta, canOpenCta } = useModuleActions(
    module,
    moduleIndex,
    HomeCardType.HomeArticleInfo,
  );
  // The block below pads its sides by the same STORY_PADDING that is passed here. The two must
  // change together, or the card width no longer fits the room left for it.
  const list = getStoryVerticalDimensions(width, STORY_PADDING);
  return (
    <View testID={ids.container(module.id)}>
      <BaseHeader
        title={module.title}
        cta={canOpenCta(module.cta?.url) ? module.cta : undefined}
        onPressCta={handlePressCta}
        testID={ids.headerTitle}
      />
      <View style={styles.block}>
        <StoryVerticalCards
          cards={module.cards}
          width={list.cardWidth}
          imageWidth={list.imageWidth}
          onPress={handleCardPress}
          testID={ids.card}
        />
      </View>
    </View>
  );
};

export const StoryStackModule = memo(Stack);
export default StoryStackModule;

const styles = StyleSheet.create({ block: { paddingHorizontal: STORY_PADDING } });
