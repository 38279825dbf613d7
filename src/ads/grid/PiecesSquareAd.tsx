import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { testIDs } from '../../ui/testIDs';
import { AdType } from '../adUnits';
import type { GridAdCellProps } from './GridAdCell.types';

export interface PiecesSquareAdProps extends GridAdCellProps {
  type?: AdType;
}

// The ad slot itself is not part of the app yet: the container holds the row's place.
const SquareAd = (_props: PiecesSquareAdProps) => (
  <View style={styles.container} testID={testIDs.crossfen.adContainer} />
);

/** The square ad slot of the game screens' grids and lists. */
export const PiecesSquareAd = memo(SquareAd);

const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});

export default PiecesSquareAd;
