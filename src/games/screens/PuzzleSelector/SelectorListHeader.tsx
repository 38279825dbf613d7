/*
 * Stacks the parts above the rows, each of them optional and decided by props alone; the header
 * keeps no state of its own. The route name picks the hero component, the kind's config supplies
 * the ad component and the title key, and the streak area is settled before the JSX as a track, a
 * spinner or nothing. Presses and ad failures go straight back to the parent through callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../../ui/fonts/Fonts';
import { LoadingIndicator } from '../../../ui/indicators/dial/LoadingIndicator';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { GameKind, Puzzle, StreakInfo } from '../../gamesRecords';
import { GamesHeroCard } from '../../kit/GamesHeroCard';
import type { CardDimensions } from '../../kit/PuzzleCard';
import { PuzzleGroupToggle } from '../../kit/PuzzleGroupToggle';
import { PuzzleHeroCard } from '../../kit/PuzzleHeroCard';
import { PuzzleStreak } from '../../kit/PuzzleStreak';
import type { PuzzleGroup } from '../../kit/puzzleGroups';
import { canvasLayout } from '../../kit/streakGeometry';
import type { SelectorKindConfig } from './puzzleSelectorConfig';
import { TOP_AD_ID } from './useSelectorImpressions';

/** What a guest's track shows: no streak, today still open. */
const NO_STREAK: StreakInfo = { currentStreak: 0, hasStreakBeenUpdatedToday: false };

export interface SelectorListHeaderProps {
  routeName: string;
  context: GameKind;
  displayKind: string;
  kindConfig: SelectorKindConfig;
  themeColor: string;
  /**
   * Undefined removes the title together with the card, as the title is drawn inside the hero's
   * branch.
   */
  hero: Puzzle | undefined;
  heroSize: CardDimensions;
  onHeroPress: (puzzle: Puzzle) => void;
  topAdShown: boolean;
  onTopAdFailure: () => void;
  isGuest: boolean;
  /**
   * Null means no streak is held. What then shows depends on isGuest first and on streakLoading
   * after that.
   */
  streakInfo: StreakInfo | null;
  streakLoading: boolean;
  onStreakInfo: () => void;
  showToggle: boolean;
  selectedGroup: string;
  onToggleGroup: (group: PuzzleGroup) => void;
}

const Header = ({
  routeName,
  context,
  displayKind,
  kindConfig,
  themeColor,
  hero,
  heroSize,
  onHeroPress,
  topAdShown,
  onTopAdFailure,
  isGuest,
  streakInfo,
  streakLoading,
  onStreakInfo,
  showToggle,
  selectedGroup,
  onToggleGroup,
}: SelectorListHeaderProps) => {
  const { t } = useLocalization('interface');
  // Chosen by route, not by game: any route other than PuzzleSelector gets GamesHeroCard, even for
  // a crossword. Both components receive the same props, so a prop added below has to suit both.
  const HeroCard = routeName === 'PuzzleSelector' ? PuzzleHeroCard : GamesHeroCard;
  const { AdComponent, mainTitleKey } = kindConfig;

  // The order matters. A streak already held wins over streakLoading, so a reload keeps the track
  // on screen instead of flashing a spinner. A guest without a streak gets the disabled track at
  // 0, and a member with neither a streak nor a load under way gets nothing.
  let streak = null;
  if (streakInfo || isGuest) {
    streak = (
      <PuzzleStreak
        isDisabled={isGuest}
        streakInfo={streakInfo ?? NO_STREAK}
        handleInfoModalVisible={onStreakInfo}
        themeColor={themeColor}
      />
    );
  } else if (streakLoading) {
    // The box takes its height from the streak canvas layout, so the spinner fills a space of that
    // size instead of shrinking to its own.
    streak = (
      <View style={[styles.streakLoading, { height: canvasLayout.height }]}>
        <LoadingIndicator />
      </View>
    );
  }

  // The style's gap falls between children that are really drawn, so an absent part leaves no
  // double space. The fragment adds no view, which means title and hero are spaced by the same 16
  // points.
  return (
    <View style={styles.header}>
      {hero ? (
        <>
          {mainTitleKey ? (
            <StyledText style={styles.mainTitle} testID={testIDs.crossfen.todaysCrosswordTitle}>
              {t(mainTitleKey)}
            </StyledText>
          ) : null}
          <HeroCard
            puzzle={hero}
            context={context}
            onPress={onHeroPress}
            dimensions={heroSize}
            themeColor={themeColor}
            testID={testIDs.crossfen.gameHeroCard(displayKind, hero.id, routeName)}
          />
        </>
      ) : null}
      {topAdShown ? <AdComponent id={TOP_AD_ID} onAdFailure={onTopAdFailure} /> : null}
      {streak}
      {showToggle ? <PuzzleGroupToggle selectedGroup={selectedGroup} onToggleGroup={onToggleGroup} /> : null}
    </View>
  );
};

/** The selector's list header: today's puzzle, the banner, the streak and the group toggle. */
export const SelectorListHeader = memo(Header);

/**
 * The header centres its children, which would shrink the loading box to the spinner's width;
 * alignSelf stretch gives it the full row back.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 16, marginBottom: 16 },
  mainTitle: { fontFamily: Fonts.interBold, fontSize: 18, lineHeight: 22.5, color: COLORS.whites.white },
  streakLoading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
