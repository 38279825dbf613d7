/*
 * Draws one hub card from plain data: a square picture, a title, a description and a Play pill,
 * with a badge for new games. It holds no state and knows nothing of the store or navigation; the
 * parent supplies the size, the colours' source data and the press handler. The whole card is the
 * touch target, while the pill is what assistive technology is given as the button.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { GameKind } from '../gamesRecords';
import { GameSquareImage } from '../kit/GameSquareImage';

/** What a hub card shows of one game. */
export interface GameSelectorCardData {
  title?: string;
  description?: string;
  type?: GameKind;
  /** The picture's address, "" when the game has none. */
  image: string;
  /**
   * Background of the whole card; it is used as given, so the caller must supply any default.
   */
  color: string;
  isNew?: boolean;
}

export interface GameSelectorCardProps {
  data: GameSelectorCardData;
  onPressCard: () => void;
  /**
   * Applied to the card as a style and also used to work out the picture's side, so both values
   * must be plain numbers.
   */
  dimensions: { width: number; height: number };
  testIDCard?: string;
}

/** The picture is a square this much shorter than the card. */
const PICTURE_INSET = 20;

const Card = ({ data, onPressCard, dimensions, testIDCard }: GameSelectorCardProps) => {
  // Visible words come from the interface texts, the pill's spoken label from the accessibility
  // texts.
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  // A card 120 high gets a picture of 100 by 100. Heights below the inset would give a negative
  // size, so they end at 0.
  const side = Math.max(0, dimensions.height - PICTURE_INSET);
  // Shared by the visible title and the pill's label, so a game without a title gives "" to both
  // instead of undefined.
  const title = data.title ?? '';

  // The touchable is not an accessibility element itself; if it were, it would group its children
  // into one and the pill could not be reached as a button with its own label.
  return (
    <TouchableOpacity
      style={[styles.card, dimensions, { backgroundColor: data.color }]}
      onPress={onPressCard}
      accessible={false}
      testID={testIDCard}
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <GameSquareImage url={data.image} kind={data.type} side={side} testID={testIDs.gamesSelector.image} />
      </View>
      <View style={styles.texts}>
        <StyledText style={styles.title} numberOfLines={1} testID={testIDs.gamesSelector.title}>
          {title}
        </StyledText>
        <StyledText
          style={styles.description}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={testIDs.gamesSelector.description}
        >
          {data.description ?? ''}
        </StyledText>
        {/* No action of its own: a tap on the pill is a tap on the card. */}
        <View
          style={styles.playPill}
          accessible
          accessibilityRole="button"
          accessibilityLabel={tAccessibility('gameSelector.playCardButton', undefined, { title })}
          testID={testIDs.gamesSelector.playButton}
        >
          <StyledText style={styles.playText}>{t('gameSelector.play')}</StyledText>
        </View>
      </View>
      {data.isNew ? (
        <View style={styles.newBadge}>
          <StyledText style={styles.newText}>{t('common.new').toUpperCase()}</StyledText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
};

/** One game of the hub: its picture, title, description and Play pill on the game's colour. */
export const GameSelectorCard = memo(Card);

/**
 * The card's side padding is half of PICTURE_INSET. The picture is centred vertically and 20
 * shorter than the card, so it has 10 of space above, below and to its left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: PICTURE_INSET / 2,
  },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.grays.crossfenGray },
  texts: { flex: 1, justifyContent: 'center', gap: 6, paddingLeft: 14, paddingRight: 8 },
  title: { fontFamily: Fonts.interBold, fontSize: 18, color: COLORS.whites.white },
  description: { fontFamily: Fonts.inter, fontSize: 13, lineHeight: 17, color: COLORS.whites.white },
  playPill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: COLORS.whites.white,
  },
  playText: { fontFamily: Fonts.interBold, fontSize: 13, color: COLORS.blacks.black },
  newBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: COLORS.whites.white,
  },
  newText: { fontFamily: Fonts.interBold, fontSize: 10, letterSpacing: 0.5, color: COLORS.blacks.black },
});

export default GameSelectorCard;
