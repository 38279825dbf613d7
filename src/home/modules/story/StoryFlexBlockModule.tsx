/*
 * Shows a module's first card across its full width and ignores any further ones. The module's
 * title becomes a tag over the picture, and its title colour is shared by that tag and the card's
 * headline. The card itself is transparent, so the background colour set on the outer view shows
 * behind the text.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { useModuleActions } from '../../useModuleActions';
import { BaseCard } from '../parts/BaseCard';
import { StoryTag } from '../parts/StoryTag';
import type { ModuleProps } from './storyModuleProps';
import { storyStyles } from './storyStyles';
import { colorOf, textOf } from '../parts/textOf';

const ids = testIDs.homepage.storyFlexBlockModule;

/** Every word with its first letter in upper case. */
export const capitalizeWords = (text: unknown): string | undefined =>
  textOf(text)?.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** The first card alone, across the whole module, on the module's colour. */
const FlexBlock = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress } = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  const card = module.cards[0];
  // Title and colour are reduced to plain strings before the hooks below, whose dependencies then
  // compare by value.
  const title = textOf(module.title);
  const titleColor = colorOf(module.titleColor, COLORS.whites.white);
  const tag = useMemo(
    () =>
      title ? (
        <StoryTag
          title={title}
          titleColor={titleColor}
          tagStyle={styles.tag}
          positionStyle={storyStyles.tagPosition}
          testID={ids.tag}
        />
      ) : null,
    [title, titleColor],
  );
  // Kept in a memo because a new array per render would defeat the shallow comparison in BaseCard.
  const titleStyle = useMemo(() => [storyStyles.largeTitle, { color: titleColor }], [titleColor]);
  // This exit must stay after the hooks, since React needs them called in the same order whether
  // or not there is a card.
  if (!card) return null;
  return (
    <View style={{ backgroundColor: module.backgroundColor }} testID={ids.container(module.id)}>
      <BaseCard
        index={-1}
        card={card}
        image={card.image}
        title={capitalizeWords(card.title)}
        titleStyle={titleStyle}
        titleBoldStyle={storyStyles.largeTitleBold}
        titleItalicStyle={storyStyles.largeTitleItalic}
        width={width}
        style={styles.card}
        textContainerStyle={styles.text}
        imageOverlay={tag}
        onPress={handleCardPress}
        testID={ids.card}
      />
    </View>
  );
};

export const StoryFlexBlockModule = memo(FlexBlock);
export default StoryFlexBlockModule;

/**
 * The card gets the module's full width without side padding, so the picture reaches both edges:
 * 375 wide is 250 high. The text block therefore brings its own inset.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent' },
  text: { paddingHorizontal: 15, paddingBottom: 16 },
  tag: { backgroundColor: COLORS.accents.crimson },
});
