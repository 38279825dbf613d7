import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocused } from '../../scenes/video/useScreenFocused';
import { testIDs } from '../../ui/testIDs';
import { AdUnit } from '../AdUnit';
import { AdSizeType } from '../adSizes';
import { AdType } from '../adUnits';
import type { GridAdCellProps } from './GridAdCell.types';

export interface PiecesSquareAdProps extends GridAdCellProps {
  type?: AdType;
}

const SQUARE_SIZES = [AdSizeType.MEDIUM_RECTANGLE] as const;

const ignoreFailure = () => undefined;

// Unlike the explore cell, the slot stays while the screen is covered: only its focus changes.
const SquareAd = ({
  id,
  onAdFailure = ignoreFailure,
  index = 0,
  show = true,
  type = AdType.PIECES,
}: PiecesSquareAdProps) => {
  const focused = useScreenFocused();
  return (
    <View style={styles.container} testID={testIDs.crossfen.adContainer}>
      <AdUnit
        id={id}
        index={index}
        inFocus={focused}
        type={type}
        onAdFailure={onAdFailure}
        adSizeArray={SQUARE_SIZES}
        show={show}
      />
    </View>
  );
};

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
