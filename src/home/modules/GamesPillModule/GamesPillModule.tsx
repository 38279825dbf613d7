/*
 * Lays out a sideways row with the hub button first and a pill for each card after it. Both kinds
 * of press log a card click and then navigate: the hub to the game selector, a pill to the route
 * derived from its card's type. The module's id and layout go into each log entry, and positions
 * are counted across the row with the hub included.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { logClickModuleCard } from '../../../core/analytics/homeEvents';
import { HomeCardType, type HomeGameInfo } from '../../../core/content/homeRecords';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { testIDs } from '../../../ui/testIDs';
import { selectorRoute, useGameNavigation } from '../../useGameNavigation';
import { useModuleActions } from '../../useModuleActions';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import { textOf } from '../parts/textOf';
import type { ModuleProps } from '../story/storyModuleProps';
import { GameHubButton } from './GameHubButton';
import { GamesPillButton } from './GamesPillButton';

const ids = testIDs.homepage.gamesPillModule;
/**
 * The hub is not among module.cards, so it has no card id of its own; this fixed one stands for it
 * in the click log.
 */
export const GAME_HUB_CARD_ID = 'game-selector-button';

/** The games hub button, then one pill per game; each opens its place in the games tab. */
const GamesPills = ({ module, moduleIndex }: Pick<ModuleProps<HomeGameInfo>, 'module' | 'moduleIndex'>) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeGameInfo);
  const { navigateToGameSelector, navigateToSelector } = useGameNavigation();
  const { t } = useLocalization('interface');
  const hubLabel = t('accessibility:home.gamesButtons.gameHub');
  // Taken out of the module so that the callbacks below depend on these two values; a new module
  // object with the same id and layout does not renew them.
  const { id, layout } = module;

  // The log call is not awaited, so navigation starts without waiting for it.
  const onHubPress = useCallback(() => {
    void logClickModuleCard(id, layout, HomeCardType.HomeGameInfo, GAME_HUB_CARD_ID, 1, hubLabel);
    navigateToGameSelector();
  }, [hubLabel, id, layout, navigateToGameSelector]);

  // The hub holds position 1, so the pills count from 2.
  const onPillPress = useCallback(
    (card: HomeGameInfo, index: number) => {
      // The pill at index 0 is logged as 2 and the one at index 3 as 5, while the pill itself
      // keeps its zero-based index.
      void logClickModuleCard(id, layout, HomeCardType.HomeGameInfo, card.id, index + 2, textOf(card.title));
      // The route comes from the card's type and the id names the game to open there.
      navigateToSelector(selectorRoute(card.type), card.id, true);
    },
    [id, layout, navigateToSelector],
  );

  return (
    <View testID={ids.container(module.id)}>
      <ModuleScrollRow
        actions={actions}
        contentContainerStyle={styles.row}
        accessibilityRole="list"
        accessibilityLabel={t('accessibility:home.gamesButtons.gamesList')}
        testID={ids.scroll}
      >
        <GameHubButton
          onPress={onHubPress}
          accessibilityLabel={hubLabel}
          accessibilityHint={t('accessibility:home.gamesButtons.gameHubHint')}
          testID={ids.hubButton}
        />
        {module.cards.map((card, index) => (
          <GamesPillButton
            key={`${card.id}-${index}`}
            item={card}
            index={index}
            onPress={onPillPress}
            testID={ids.pillButton}
          />
        ))}
      </ModuleScrollRow>
    </View>
  );
};

/**
 * Spares the row a render when the parent renders again with the same module and moduleIndex.
 */
export const GamesPillModule = memo(GamesPills);
export default GamesPillModule;

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingRight: 8 } });
