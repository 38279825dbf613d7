/*
 * Draws one game as a rounded pill: an optional icon and a title of up to two lines, on the card's
 * own colour or lime. The item's type picks the icon, and its title feeds both the visible text
 * and the spoken label. A press hands the item and its index back to the parent, which decides
 * what to log and where to go.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { HomeGameInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import Icon from '../../../ui/icons/Icon';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { prepareTextForTruncation } from '../../../ui/richText/textPreparation';
import { COLORS } from '../../../ui/theme/colors';
import { MINIMUM_LINE_HEIGHT, OPACITIES } from '../../../ui/theme/themeConstants';
import { gameIconOf } from './gameIcons';
import { colorOf } from '../parts/textOf';

export type GamesPillButtonProps = {
  item: HomeGameInfo;
  index: number;
  /**
   * Receives the item and index back, so a parent can give one unchanging function to a whole row
   * instead of a closure per pill.
   */
  onPress: (item: HomeGameInfo, index: number) => void;
  testID?: string;
};

const ICON_SIZE = 20;
const TITLE_SIZE = 14;

/** One game as a pill: its mark and its name, on the game's colour. */
const Pill = ({ item, index, onPress, testID }: GamesPillButtonProps) => {
  const { t } = useLocalization('interface');
  // Undefined for a type without a drawing; the pill then shows its title alone.
  const icon = gameIconOf(item.type);
  // A title that is not a string becomes empty text, so the pill is still drawn and can still be
  // pressed.
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <TouchableHighlight
      style={[styles.pill, { backgroundColor: colorOf(item.backgroundColor, COLORS.accents.lime) }]}
      activeOpacity={OPACITIES.pressed}
      underlayColor={COLORS.grays.gray15}
      onPress={() => onPress(item, index)}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility:home.gamesButtons.gamePillLabel', undefined, { gameTitle: title })}
      accessibilityHint={t('accessibility:home.gamesButtons.gamePillHint')}
      testID={testID}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} fillContainer style={styles.icon} /> : null}
        <StyledText numberOfLines={2} style={styles.title}>
          {prepareTextForTruncation(title)}
        </StyledText>
      </View>
    </TouchableHighlight>
  );
};

/**
 * Memoised on its props: a pill is skipped on a parent render as long as item, index, onPress and
 * testID are the same references.
 */
export const GamesPillButton = memo(Pill);
export default GamesPillButton;

/**
 * The radius of 25 is half the height of 50, which gives fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: {
    maxWidth: 80,
    fontFamily: Fonts.limerickExtraBold,
    fontSize: TITLE_SIZE,
    lineHeight: MINIMUM_LINE_HEIGHT * TITLE_SIZE,
    letterSpacing: 0.5,
    color: COLORS.blacks.black,
    marginTop: 2.8,
  },
});
