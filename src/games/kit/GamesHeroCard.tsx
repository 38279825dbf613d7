/*
 * Lays out one puzzle as a square picture beside a coloured tab with its title, a play button and,
 * if present, a sponsor footer. The theme colour, or the default one, fills the tab and tints the
 * completed mark, so both change together. The card and its play button share one press handler
 * that passes the whole puzzle to the owner. A completed puzzle keeps the same layout and stays
 * pressable, with its picture faded under a check mark.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomCheckMark } from '../../explore/grid/CustomCheckMark';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { CARD_COMPLETED_PIECE_ICON_SIZE } from '../gamesLayoutConstants';
import { GameSquareImage } from './GameSquareImage';
import type { HeroCardProps } from './PuzzleHeroCard';
import { SponsorFooter } from './SponsorFooter';
import { DEFAULT_THEME_COLOR } from './themeColor';

/** A "name, subtitle" title on two lines: the first ", " only becomes a comma and a line break. */
export const splitHeroTitle = (title: string): string => title.replace(', ', ',\n');

/**
 * The memo wrapper compares props shallowly, so a caller that builds a new dimensions object on
 * every render makes the card render again each time.
 */
const HeroCard = ({ puzzle, context, themeColor, onPress, dimensions, testID }: HeroCardProps) => {
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  // The play button sits inside the touchable card and takes touches on itself, so one tap calls
  // onPress once. The card is not an accessibility element, which leaves the title and button
  // reachable separately.
  const press = useCallback(() => onPress?.(puzzle), [onPress, puzzle]);
  // The unsplit title goes into the spoken labels, while the drawn one is broken: "Mini, Monday"
  // is read as one phrase but shown on two lines.
  const title = puzzle.title ?? '';
  // The picture is as wide as the card is high: a card of 300 by 120 gives a 120 square and leaves
  // 180 for the tab.
  const side = dimensions.height;
  // Any other status, or none, shows the picture at full opacity without a mark.
  const completed = puzzle.status === 'completed';

  return (
    <TouchableOpacity style={[styles.card, dimensions]} onPress={press} accessible={false} testID={testID}>
      <View style={[styles.pictureGround, { width: side, height: side }]}>
        <GameSquareImage
          url={puzzle.thumbnailUrl}
          kind={context}
          side={side}
          style={completed ? styles.faded : undefined}
          testID={testIDs.crossfen.gameHeroCardImage}
        />
        {completed ? (
          <View style={styles.centre} pointerEvents="none">
            <CustomCheckMark
              size={CARD_COMPLETED_PIECE_ICON_SIZE}
              themeColor={themeColor ?? DEFAULT_THEME_COLOR}
              testID={testIDs.gridItems.completedIcon}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.tab, { backgroundColor: themeColor ?? DEFAULT_THEME_COLOR }]}>
        <View style={styles.body}>
          <StyledText
            style={styles.title}
            numberOfLines={2}
            accessibilityLabel={title}
            testID={testIDs.crossfen.gameHeroCardTitle}
          >
            {splitHeroTitle(title)}
          </StyledText>
          <TouchableOpacity
            style={styles.play}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={tAccessibility('puzzleCard.playButton', undefined, { title })}
            accessibilityHint={tAccessibility('puzzleCard.hint', undefined, { title })}
            testID={testIDs.crossfen.gameHeroCardPlayButton}
          >
            <StyledText style={styles.playText}>{t('crossfen.play')}</StyledText>
          </TouchableOpacity>
        </View>
        {puzzle.sponsorInfo ? <SponsorFooter sponsorInfo={puzzle.sponsorInfo} /> : null}
      </View>
    </TouchableOpacity>
  );
};

/** The hero card of the other games and of the jigsaw home: the picture beside a coloured tab with the title and play button. */
export const GamesHeroCard = memo(HeroCard);

/**
 * The half-transparent picture lets the dark ground through, which dims it behind the check mark.
 * The body takes the tab's spare height, so a sponsor footer ends up at the bottom edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  pictureGround: { backgroundColor: COLORS.blacks.black95 },
  faded: { opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  title: {
    minWidth: 98,
    fontFamily: Fonts.interBold,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.blacks.black95,
  },
  play: {
    width: 100,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.blacks.black95,
  },
  playText: { fontFamily: Fonts.interBold, fontSize: 14, color: COLORS.whites.white },
});
