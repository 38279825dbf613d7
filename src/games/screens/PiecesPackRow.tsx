/*
 * Draws one pressable pack row and hands the whole pack back to the parent when it is tapped. The
 * row reads the viewport itself to set its width, and fills in blanks for a missing title,
 * description or picture, so a sparse record still gives a full-height row. Memoisation holds only
 * while the parent keeps `pack` and `onPress` the same references.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { PuzzlePack } from '../gamesRecords';

/** The height of a pack row on the jigsaw home. */
export const PACK_ROW_HEIGHT = 105;
/**
 * Also the side of the square picture. At 110 it is taller than the 105 row, so the centred panel
 * clips 2.5 from the top and 2.5 from the bottom.
 */
const PANEL_WIDTH = 110;

export interface PiecesPackRowProps {
  pack: PuzzlePack;
  themeColor: string;
  onPress: (pack: PuzzlePack) => void;
}

const PackRow = ({ pack, themeColor, onPress }: PiecesPackRowProps) => {
  const { t } = useLocalization('accessibility');
  // The row is 24 narrower than the viewport, which matches a parent inset of 12 on each side. A
  // viewport of 390 gives 366: 110 for the panel and 256 for the texts.
  const { dimensions } = useAppDimensions();
  const press = useCallback(() => onPress(pack), [onPress, pack]);
  const id = String(pack.id);
  const title = pack.title ?? '';
  // Anything but a string URL counts as no picture, and the panel then shows the plain theme
  // colour.
  const imageUrl = typeof pack.image?.url === 'string' ? pack.image.url : '';

  return (
    <Pressable
      testID={testIDs.piecesSelector.packItem(id)}
      accessibilityRole="button"
      accessibilityLabel={t('piecesSelector.packItem', undefined, { title })}
      accessibilityHint={t('piecesSelector.packItemHint', undefined, { title })}
      onPress={press}
      style={[styles.row, { width: dimensions.viewport.width - 24 }]}
    >
      <View style={[styles.panel, { backgroundColor: themeColor }]}>
        {imageUrl !== '' ? (
          <Image
            src={imageUrl}
            width={PANEL_WIDTH}
            height={PANEL_WIDTH}
            resizeMode="cover"
            testID={testIDs.piecesSelector.packImage(id)}
          />
        ) : null}
      </View>
      <View style={styles.texts} testID={testIDs.piecesSelector.packTextsContainer(id)}>
        <StyledText style={styles.title} numberOfLines={1} testID={testIDs.piecesSelector.packTitle(id)}>
          {title}
        </StyledText>
        <StyledText style={styles.subtitle} numberOfLines={2} testID={testIDs.piecesSelector.packSubtitle(id)}>
          {pack.description ?? ''}
        </StyledText>
      </View>
    </Pressable>
  );
};

/** One pack on the jigsaw home: its picture on the game's colour beside its title and description. */
export const PiecesPackRow = memo(PackRow);

const styles = StyleSheet.create({
  row: {
    height: PACK_ROW_HEIGHT,
    flexDirection: 'row',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: COLORS.blacks.black93,
  },
  panel: {
    width: PANEL_WIDTH,
    height: PACK_ROW_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, gap: 4 },
  title: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
  subtitle: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.grays.mediumGray },
});

export default PiecesPackRow;
