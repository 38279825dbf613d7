/*
 * Draws a bordered block with a header and a sideways row of ranked topics, with thin rules
 * between them. A topic's rank follows from its place in the card list, so the order of the list
 * is the ranking. The row may end with a picture button, which shares its address logic with the
 * trending module through topicCtaPress.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeCardType, type TopicInfo } from '../../../core/content/homeRecords';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { useModuleActions } from '../../useModuleActions';
import { BaseHeader } from '../parts/BaseHeader';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import type { ModuleProps } from '../story/storyModuleProps';
import { TopicsRankedCtaCard, topicCtaPress } from './TopicsRankedCtaCard';
import { MemoTopicsRankedItem } from './TopicsRankedItem';

const ids = testIDs.homepage.topicsRankedModule;

/** The widest the header's logo may be for a module width. */
export const rankedLogoMaxWidth = (width: number): number => Math.max(100, Math.min(0.7 * width, 250));

/** A sideways row of numbered topics, closed by an optional picture button. */
const TopicsRanked = ({ module, moduleIndex, width }: ModuleProps<TopicInfo>) => {
  // Must stay above the return for an empty list, because React needs the same hooks to run in the
  // same order on every render.
  const actions = useModuleActions(module, moduleIndex, HomeCardType.TopicInfo);
  const { handleCardPress, handlePressCta, canOpenCta } = actions;
  // Without topics nothing is drawn, not even the borders, the header or the picture button.
  if (module.cards.length === 0) return null;
  // The button needs both a picture address and a link that canOpenCta accepts. The link is tested
  // after the fallback, so a cta without an address is judged by the explore address it would
  // open.
  const { cta } = module;
  // Both limits follow the module width. At 390 the logo may be 250 wide (0.7 x 390 is 273,
  // capped) and a title 109.2; at 300 they are 210 and 84. Below about 143 the logo limit stays at
  // 100.
  return (
    <View style={[styles.module, { width, backgroundColor: module.backgroundColor }]} testID={ids.container}>
      <BaseHeader
        title={module.title}
        logo={module.logo}
        logoMaxWidth={rankedLogoMaxWidth(width)}
        testID={ids.header}
      />
      {/* Where the row stopped is not remembered: it starts at its first topic each time. */}
      <ModuleScrollRow actions={actions} rememberOffset={false} contentContainerStyle={styles.row}>
        {module.cards.map((card, index) => (
          <Fragment key={`${String(card.url)}-${index}`}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <MemoTopicsRankedItem
              item={card}
              index={index}
              maxWidth={0.28 * width}
              onPress={handleCardPress}
              testID={ids.card}
            />
          </Fragment>
        ))}
        {cta?.backgroundImage?.url && canOpenCta(topicCtaPress(cta)[0]) ? (
          <>
            <View style={[styles.rule, styles.ctaRule]} />
            <TopicsRankedCtaCard cta={cta} onPress={handlePressCta} testID={ids.cta} />
          </>
        ) : null}
      </ModuleScrollRow>
    </View>
  );
};

export const TopicsRankedModule = memo(TopicsRanked);
export default TopicsRankedModule;

/**
 * The row centres its children, so a rule needs alignSelf stretch to span the row's height; having
 * no content, it would otherwise have none. With its margins a rule takes 33 points. ctaRule comes
 * second in the style array and so replaces only the colour.
 */
const styles = StyleSheet.create({
  module: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.blacks.black95,
    paddingVertical: 24,
    gap: 8,
  },
  row: { alignItems: 'center', paddingHorizontal: 16 },
  rule: { width: 1, alignSelf: 'stretch', marginHorizontal: 16, backgroundColor: COLORS.blacks.black95 },
  ctaRule: { backgroundColor: COLORS.grays.gray15 },
});
