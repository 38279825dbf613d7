/*
 * Shows two centred lines of localized text, a bold title over a dimmer subtitle; it takes no
 * props and reads no puzzle state, so whoever renders it decides when the list counts as empty.
 */
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';

/** What the My Puzzles list shows before the reader has started a puzzle. */
export const CrossfenEmptyState = () => {
  const { t } = useLocalization('interface');
  return (
    <View style={styles.block}>
      <StyledText style={styles.title}>{t('crossfen.emptyStateTitle')}</StyledText>
      <StyledText style={styles.subtitle}>{t('crossfen.emptyStateSubtitle')}</StyledText>
    </View>
  );
};

export default CrossfenEmptyState;

/**
 * In a parent 400 wide the top margin is 40, whatever the parent's height.
 */
const styles = StyleSheet.create({
  // Percentages of margins are of the parent's width.
  block: { width: '100%', marginTop: '10%', alignItems: 'center' },
  title: {
    fontFamily: Fonts.interBold,
    fontSize: 21,
    color: COLORS.whites.white,
    marginBottom: 10,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.inter,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.whites.whiteOpacities[65],
    textAlign: 'center',
  },
});
