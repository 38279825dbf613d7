/*
 * Draws a grid cell for content that failed to load: a dark tile with a message band and, for
 * puzzles, the title below it. The cell has no retry button; `retryAction` goes to
 * `useRetryOnReconnect`, and the hook handles the rest. `dimensions` sets the outer size, and the
 * tile fills it unless the item is a puzzle.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../dimensions/AppDimensionsProvider';
import { Fonts } from '../fonts/Fonts';
import { useLocalization } from '../localization/useLocalization';
import { StyledText } from '../richText/StyledText';
import { COLORS } from '../theme/colors';
import { useRetryOnReconnect } from './useRetryOnReconnect';

export type GridErrorItemProps = {
  dimensions: { width: number; height: number };
  /** Allows the retry on reconnection. */
  retryAction?: () => void;
  /** Only `uri` and `title` are read. */
  item?: { uri?: string | null; title?: string | null } | null;
};

const PUZZLE_URI_PREFIX = 'puzzle:';

const ErrorCell = ({ dimensions, retryAction, item }: GridErrorItemProps) => {
  const { t } = useLocalization('interface');
  const { calculateScalingRatio } = useAppDimensions();
  useRetryOnReconnect(retryAction);

  // The `typeof` test covers a missing item and a null `uri`, which both give the plain tile. For
  // a puzzle the tile becomes a square: in a cell of 160 by 200 it takes 160 by 160 and leaves 40
  // for the title, 8 of them its top margin.
  const isPuzzle = typeof item?.uri === 'string' && item.uri.startsWith(PUZZLE_URI_PREFIX);

  return (
    <View style={[styles.cell, dimensions]}>
      <View style={[styles.tile, isPuzzle && { height: dimensions.width, borderRadius: 4 }]}>
        <StyledText style={styles.band}>{t('errorSceneGrid')}</StyledText>
      </View>
      {isPuzzle ? (
        <StyledText style={styles.title} numberOfLines={1} scalingRatio={calculateScalingRatio()}>
          {item?.title ?? ''}
        </StyledText>
      ) : null}
    </View>
  );
};

/** The error cell of the content grids; its parent decides what a tap does. */
export const GridErrorItem = memo(ErrorCell);

/**
 * The cell clips its content, so a puzzle cell hardly taller than wide cuts its title off.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'column', overflow: 'hidden' },
  tile: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLORS.grays.dark,
  },
  band: {
    color: COLORS.whites.white,
    fontFamily: Fonts.limerickBold,
    fontSize: 12,
    backgroundColor: COLORS.blacks.blackGlass,
    padding: 5,
    textAlign: 'center',
  },
  title: { color: COLORS.whites.white, fontFamily: Fonts.inter, fontSize: 14, textAlign: 'left', marginTop: 8 },
});

export default GridErrorItem;
