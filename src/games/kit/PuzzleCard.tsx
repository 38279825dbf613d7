/*
 * Renders one puzzle as a row: a square picture, a column of texts with progress, and an optional
 * chevron. The card's dimensions fix its outer size and the picture's side, and the texts take the
 * width that remains. A press anywhere on the row hands the whole puzzle to the owner's callback.
 * Picture fallback and progress display are left to GameSquareImage and PuzzleProgress, which get
 * only the fields they need.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { GameKind, Puzzle } from '../gamesRecords';
import { CARD_DATE_FORMAT } from './cardDate';
import { GameSquareImage } from './GameSquareImage';
import { PuzzleProgress } from './PuzzleProgress';

/**
 * Spread into the card's style as it is, so the keys must remain valid style names.
 */
export interface CardDimensions {
  width: number;
  height: number;
}

export interface PuzzleCardProps {
  puzzle: Puzzle;
  /**
   * Used only to choose the fallback picture when the puzzle's own fails.
   */
  context?: GameKind;
  onPress?: (puzzle: Puzzle) => void;
  dimensions: CardDimensions;
  testID?: string;
  /**
   * Passed on to the progress display; the row's background does not depend on it.
   */
  themeColor?: string;
  /**
   * This and the next two flags default to true, so a caller has to pass false to hide a part.
   */
  showDate?: boolean;
  showAuthor?: boolean;
  showNavigationIcon?: boolean;
}

const Card = ({
  puzzle,
  context,
  onPress,
  dimensions,
  testID,
  themeColor,
  showDate = true,
  showAuthor = true,
  showNavigationIcon = true,
}: PuzzleCardProps) => {
  const { t, formatDate } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  // Keeps the handler's identity until the puzzle or callback changes; without an onPress the
  // press does nothing.
  const press = useCallback(() => onPress?.(puzzle), [onPress, puzzle]);
  // A missing title becomes an empty string, both on screen and in the spoken label and hint.
  const title = puzzle.title ?? '';
  // The height sets the square's side: a row of 340 by 90 has a 90 picture and leaves 250 for
  // texts and chevron.
  const side = dimensions.height;

  return (
    <TouchableOpacity style={[styles.card, dimensions]} onPress={press} accessible={false} testID={testID}>
      <View style={{ width: side, height: side }}>
        <GameSquareImage
          url={puzzle.thumbnailUrl}
          kind={context}
          side={side}
          testID={testIDs.crossfen.puzzleCardImage}
        />
      </View>
      <View style={styles.texts}>
        <StyledText
          style={styles.title}
          numberOfLines={2}
          accessibilityRole="text"
          accessibilityLabel={tAccessibility('puzzleCard.playButton', undefined, { title })}
          accessibilityHint={tAccessibility('puzzleCard.hint', undefined, { title })}
          testID={testIDs.crossfen.puzzleCardTitle}
        >
          {title}
        </StyledText>
        {showDate ? (
          <StyledText style={styles.detail} testID={testIDs.crossfen.puzzleCardDate}>
            {formatDate(puzzle.publicationTime, CARD_DATE_FORMAT)}
          </StyledText>
        ) : null}
        {showAuthor ? (
          <StyledText style={styles.detail} numberOfLines={2} testID={testIDs.crossfen.puzzleCardAuthor}>
            {`${t('common.by')} ${puzzle.author ?? ''}`}
          </StyledText>
        ) : null}
        <PuzzleProgress
          status={puzzle.status}
          progress={puzzle.progress}
          themeColor={themeColor}
          testID={testIDs.crossfen.puzzleCardProgress}
        />
      </View>
      {showNavigationIcon ? (
        <Icon
          name="chevronRight"
          size={18}
          color={COLORS.grays.gray23}
          style={styles.chevron}
          testID={testIDs.crossfen.puzzleCardNavigationIcon}
        />
      ) : null}
    </TouchableOpacity>
  );
};

/** One row of a puzzle list: the picture, title, date, author and progress, and a chevron. */
export const PuzzleCard = memo(Card);

/**
 * The text column flexes, so hiding the chevron widens it rather than leaving a gap on the right.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.grays.crossfenGray, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', gap: 4, paddingHorizontal: 12 },
  title: { fontFamily: Fonts.interBold, fontSize: 14, color: COLORS.whites.white },
  detail: { fontFamily: Fonts.inter, fontSize: 12, color: COLORS.grays.gray23 },
  chevron: { marginRight: 12 },
});
