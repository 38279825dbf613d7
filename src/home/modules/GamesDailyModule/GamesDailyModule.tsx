/*
 * Lays out the daily games panel: a header over a sideways row of game cards, with an optional
 * picture behind both. The panel's height depends on its content, so it is measured at layout and
 * then used to size that picture. A card press logs the click and then opens the selector route
 * derived from the game's type. Cards are keyed by id and place together, so a game listed twice
 * still gets distinct keys.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logClickModuleCard } from '../../../core/analytics/homeEvents';
import { HomeCardType, type HomeGameInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { Image } from '../../../ui/image/Image';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { selectorRoute, useGameNavigation } from '../../useGameNavigation';
import { useModuleActions } from '../../useModuleActions';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import { imageUrlOf, textOf } from '../parts/textOf';
import type { ModuleProps } from '../story/storyModuleProps';
import { GamesDailyCard } from './GamesDailyCard';

const ids = testIDs.homepage.gamesDailyModule;

/** Wide enough that 2.2 cards show between the row's margins. */
export const dailyCardWidth = (width: number): number => (width - 32 - 16) / 2.2;

/** The daily games panel: a logo and a title over a row of large game cards. */
const GamesDaily = ({ module, moduleIndex, width }: ModuleProps<HomeGameInfo>) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeGameInfo);
  const { navigateToSelector } = useGameNavigation();
  // The background needs a height in numbers, which is unknown before the first layout. Until then
  // it is 0 and the picture is left out. Once drawn, the picture is positioned absolutely, so it
  // does not stretch the panel it was measured from.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // Separate values keep `onCardPress` stable when the module object is replaced but its id and
  // layout stay the same, which lets the memoised cards skip rendering.
  const { id, layout } = module;
  // For a panel 390 wide this is (390 - 32 - 16) / 2.2, about 155.5, so part of a third card shows
  // at the edge.
  const cardWidth = dailyCardWidth(width);

  const onCardPress = useCallback(
    (card: HomeGameInfo, index: number) => {
      // Positions are logged from 1, while `index` starts at 0. The logging is not awaited, so it
      // cannot hold up the navigation.
      void logClickModuleCard(id, layout, HomeCardType.HomeGameInfo, card.id, index + 1, textOf(card.title));
      navigateToSelector(selectorRoute(card.type), card.id, true);
    },
    [id, layout, navigateToSelector],
  );

  // Background, logo and title are each optional, and an empty value leaves its element out. The
  // header keeps its vertical padding even with neither logo nor title.
  const backgroundUrl = imageUrlOf(module.backgroundImage);
  const logoUrl = imageUrlOf(module.logo);
  const title = textOf(module.title);
  return (
    <View style={[styles.panel, { width }]} onLayout={onLayout} testID={ids.container(module.id)}>
      {backgroundUrl && height > 0 ? (
        <Image
          src={backgroundUrl}
          width={width}
          height={height}
          resizeMode="cover"
          style={styles.background}
          testID={ids.backgroundImage}
        />
      ) : null}
      <View testID={ids.contentWrapper}>
        <View style={styles.header} testID={ids.header}>
          {logoUrl ? <Image src={logoUrl} width={174} height={56} resizeMode="contain" testID={ids.logo} /> : null}
          {title ? (
            <StyledText style={styles.title} testID={ids.title}>
              {title}
            </StyledText>
          ) : null}
        </View>
        <ModuleScrollRow actions={actions} contentContainerStyle={styles.row}>
          {module.cards.map((card, index) => (
            <GamesDailyCard
              key={`${card.id}-${index}`}
              game={card}
              index={index}
              width={cardWidth}
              onPress={onCardPress}
              testID={ids.card}
            />
          ))}
        </ModuleScrollRow>
      </View>
    </View>
  );
};

export const GamesDailyModule = memo(GamesDaily);
export default GamesDailyModule;

/**
 * The row's side padding of 16 and gap of 8 take room that `dailyCardWidth` allows for with fixed
 * numbers. Changing them here alone alters how much of the third card shows.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.whites.white },
  background: { position: 'absolute', top: 0, left: 0 },
  header: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  title: {
    fontFamily: Fonts.limerickBold,
    fontSize: 16,
    lineHeight: 19.2,
    letterSpacing: 0.48,
    textAlign: 'center',
    color: COLORS.blacks.black95,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start', gap: 8 },
});
