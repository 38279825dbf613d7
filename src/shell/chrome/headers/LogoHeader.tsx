/*
 * Draws the centred logo inside the shared header frame, with its opacity taken from the header
 * fade; once the fade reports hidden, the logo is unmounted and the frame stays.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import Icon from '../../../ui/icons/Icon';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { HeaderProps } from '../../../ui/chrome/headerProps';
import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import { useHeaderFade } from '../../../ui/chrome/useHeaderFade';

/**
 * Lower bound for the row: a header height of 40 gives a row of 48, while 60 is kept.
 */
const MIN_ROW_HEIGHT = 48;

/** The product logo centred in a header row (the account screen). */
export const LogoHeader = (_props: HeaderProps) => {
  const { dimensions } = useAppDimensions();
  const { opacity, hidden } = useHeaderFade();

  return (
    <HeaderWrapper>
      {hidden ? null : (
        <Animated.View
          testID={testIDs.homepage.logo}
          style={[styles.container, { height: dimensions.doubleHeader.height, opacity }]}
        >
          <View style={[styles.row, { height: Math.max(dimensions.header.height, MIN_ROW_HEIGHT) }]}>
            <View style={styles.logoBox}>
              <Icon name="logo-white" size={32} color={COLORS.whites.white} />
            </View>
          </View>
        </Animated.View>
      )}
    </HeaderWrapper>
  );
};

/**
 * The container is as tall as the double header and the row is shorter, so flex-end places the
 * logo at the bottom of it.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 5, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default LogoHeader;
