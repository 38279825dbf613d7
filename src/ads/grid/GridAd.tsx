import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridAdCellProps } from './GridAdCell.types';

// The ad slot itself is not part of the app yet: the cell holds the row's place, full width and
// empty, so that the rows around it keep their numbers and positions.
const GridAdCell = (_props: GridAdCellProps) => <View style={styles.box} />;

/** The ad cell of the explore grids. */
export const GridAd = memo(GridAdCell);

const styles = StyleSheet.create({ box: { width: '100%' } });

export default GridAd;
