/*
 * Draws one puzzle as a large card, with a panel pinned to the bottom edge that covers part of the
 * picture. The fallback hook supplies the picture's source and receives its load errors, so a
 * failed picture can be replaced on a later render. The card surface and the play button share one
 * press handler, which hands the whole puzzle record to the caller.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { GameKind, Puzzle } from '../gamesRecords';
import { CARD_DATE_FORMAT } from './cardDate';
import type { CardDimensions } from './PuzzleCard';
import { PuzzleProgress } from './PuzzleProgress';
import { SponsorFooter } from './SponsorFooter';
import { DEFAULT_THEME_COLOR } from './themeColor';
import { useGameFallbackImage } from './useGameFallbackImage';

export interface HeroCardProps {
  puzzle: Puzzle;
  /**
   * Used here only to choose the fallback picture; texts and colours do not depend on it.
   */
  context?: GameKind;
  /**
   * Sizes the card, while the picture takes the width for both of its sides. At 366 by 416 the
   * picture is 366 square and leaves 50 below it, the height of the sponsor strip.
   */
  dimensions: CardDimensions;
  testID?: string;
  themeColor?: string;
  /**
   * Without it the card and its button still take presses, which then do nothing.
   */
  onPress?: (puzzle: Puzzle) => void;
}

/**
 * The outer touchable is not accessible, so a screen reader reaches the texts and the play button
 * one by one instead of as one merged element. PuzzleProgress gets the status but no progress
 * value, so no bar is drawn whatever the puzzle holds.
 */
const HeroCard = ({ puzzle, context, dimensions, testID, themeColor, onPress }: HeroCardProps) => {
  const { t, formatDate } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  const { imageSource, handleImageError } = useGameFallbackImage(puzzle.thumbnailUrl, context);
  // Keeps its identity while onPress and puzzle keep theirs. The play button takes its own touch,
  // so a tap on it calls onPress once, not once more for the card around it.
  const press = useCallback(() => onPress?.(puzzle), [onPress, puzzle]);
  // An absent title becomes an empty string before it goes into the text and the spoken phrases.
  const title = puzzle.title ?? '';
  const date = formatDate(puzzle.publicationTime, CARD_DATE_FORMAT);
  const author = `${t('common.by')} ${puzzle.author ?? ''}`;

  return (
    <TouchableOpacity style={[styles.card, dimensions]} onPress={press} accessible={false} testID={testID}>
      {/* Drawn without a source too: the card's surface then shows. */}
      <Image
        src={imageSource}
        width={dimensions.width}
        height={dimensions.width}
        resizeMode="cover"
        onError={handleImageError}
        testID={testIDs.crossfen.gameHeroCardImage}
      />
      <View style={styles.tab}>
        <View style={styles.body}>
          <StyledText
            style={styles.title}
            numberOfLines={2}
            accessibilityLabel={title}
            testID={testIDs.crossfen.gameHeroCardTitle}
          >
            {title}
          </StyledText>
          <View style={styles.row}>
            <View style={styles.details}>
              <StyledText style={styles.date} accessibilityLabel={date}>
                {date}
              </StyledText>
              <StyledText style={styles.author} numberOfLines={2} accessibilityLabel={author}>
                {author}
              </StyledText>
              <PuzzleProgress status={puzzle.status} themeColor={themeColor} />
            </View>
            <TouchableOpacity
              style={[styles.play, { backgroundColor: themeColor ?? DEFAULT_THEME_COLOR }]}
              onPress={press}
              accessibilityRole="button"
              accessibilityLabel={tAccessibility('puzzleCard.playButton', undefined, { title })}
              accessibilityHint={tAccessibility('puzzleCard.hint', undefined, { title })}
              testID={testIDs.crossfen.gameHeroCardPlayButton}
            >
              <StyledText style={styles.playText}>{t('crossfen.play')}</StyledText>
            </TouchableOpacity>
          </View>
        </View>
        {puzzle.sponsorInfo ? <SponsorFooter sponsorInfo={puzzle.sponsorInfo} /> : null}
      </View>
    </TouchableOpacity>
  );
};

/** Today's crossword at the top of its list: the square picture with its details and a play button over its foot. */
export const PuzzleHeroCard = memo(HeroCard);

/**
 * The tab is fixed at the left, right and bottom edges without a height, so it grows upward as its
 * content grows, for instance when a sponsor strip is added.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.grays.crossfenGray, overflow: 'hidden' },
  tab: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLORS.grays.crossfenGray },
  body: { padding: 16, gap: 8 },
  title: { fontFamily: Fonts.interBold, fontSize: 18, color: COLORS.whites.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  details: { flex: 1, gap: 4 },
  date: { fontFamily: Fonts.inter, fontSize: 16, color: COLORS.grays.gray23 },
  author: { fontFamily: Fonts.inter, fontSize: 12, color: COLORS.grays.gray23 },
  play: { width: 132, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  playText: { fontFamily: Fonts.interBold, fontSize: 15, color: COLORS.whites.white },
});
