/*
 * Draws a transparent band with the logo centred in a box at its bottom edge, sized from the app's
 * header dimensions and ignoring the props it is given.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import Icon from '../../ui/icons/Icon';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { HeaderWrapper } from '../../ui/chrome/HeaderWrapper';
import type { HeaderProps } from '../../ui/chrome/headerProps';

/** The games logo above the games hub. */
export const GameSelectorHeader = (_props: HeaderProps) => {
  const { dimensions } = useAppDimensions();
  return (
    <HeaderWrapper>
      <View style={[styles.container, { height: 2 * dimensions.header.height }]}>
        <View style={styles.box}>
          <Icon name="tattlo-games-logo" size={40} color={COLORS.whites.white} testID={testIDs.gamesSelector.header} />
        </View>
      </View>
    </HeaderWrapper>
  );
};

/**
 * `flex-end` keeps the logo box at the bottom of the band: with a header height of 60 the band is
 * 120 high, leaving 40 free above the 80-high box.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 5, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  box: { minHeight: 80, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default GameSelectorHeader;
