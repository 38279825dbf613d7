import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { COLORS } from '../../ui/theme/colors';
import { AdUnit } from '../AdUnit';
import { AdSizeType, getAdSize, getHeightFromAdSize } from '../adSizes';
import { AdType } from '../adUnits';
import type { GridAdCellProps } from './GridAdCell.types';

/** Room above and below the ad inside its cell. */
const GRID_AD_EXTRA_HEIGHT = 24;

const ignoreFailure = () => undefined;

const GridAdCell = ({ id, index = 0, onAdFailure = ignoreFailure, show = true }: GridAdCellProps) => {
  const focused = useScreenFocused();
  // Read on every draw: a size stored since the grid mounted reaches the next cell drawn.
  const size = getAdSize(getFeatureFlags('GRID_ADS_SIZE').GRID_ADS_SIZE || AdSizeType.MEDIUM_RECTANGLE);
  const sizes = useMemo(() => [size], [size]);
  const boxStyle = useMemo(() => [styles.box, { height: getHeightFromAdSize(size, GRID_AD_EXTRA_HEIGHT) }], [size]);

  // The slot goes with the screen's focus; the one mounted when the focus returns asks for a new ad.
  return (
    <View style={boxStyle}>
      {focused ? (
        <AdUnit
          id={id}
          index={index}
          inFocus
          type={AdType.COLLECTION}
          adSizeArray={sizes}
          onAdFailure={onAdFailure}
          show={show}
        />
      ) : null}
    </View>
  );
};

/** The ad cell of the explore grids. */
export const GridAd = memo(GridAdCell);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.blacks.black,
  },
});

export default GridAd;
