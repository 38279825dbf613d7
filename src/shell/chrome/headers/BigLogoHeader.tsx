import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import Icon from '../../../ui/icons/Icon';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { HeaderProps } from '../../../ui/chrome/headerProps';
import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import { SoftShadow } from '../../../ui/chrome/SoftShadow';
import { useHeaderFade } from '../../../ui/chrome/useHeaderFade';

const LOGO_INSET_X = 10;
const LOGO_RISE = 19;
// The glow's colour is the palette's black at 30 (#0000004d), split as SVG stops take it.
const SHADOW = { width: 80, height: 0, distance: 20, offset: { x: 15, y: 25 }, color: '#000000', opacity: 0.3 };

/** A large shadowed logo over the top-left corner of the scene in view (the feed page). */
export const BigLogoHeader = (_props: HeaderProps) => {
  const { spacings, insets } = useAppDimensions();
  const { t } = useLocalization('accessibility');
  const { opacity, hidden } = useHeaderFade();

  const horizontal = spacings.feedItem.paddingHorizontal;
  const feedTop = spacings.feed.paddingTop;
  const vertical = spacings.feedItem.paddingVertical;
  // The feed rests with one card in place, so the logo overlaps that card's corner; where the
  // card starts at the top of the screen (the web build) the logo stays below the top inset.
  const place = useMemo(
    () => ({ left: horizontal + LOGO_INSET_X, top: Math.max(feedTop + vertical - LOGO_RISE, insets.top) }),
    [horizontal, feedTop, vertical, insets.top],
  );

  return (
    <HeaderWrapper>
      {hidden ? null : (
        <Animated.View style={[styles.container, { opacity }]}>
          <View
            testID={testIDs.feed.logo}
            accessible
            importantForAccessibility="yes"
            collapsable={false}
            accessibilityRole="image"
            accessibilityLabel={t('feed.logo')}
            style={[styles.logo, place]}
          >
            <SoftShadow {...SHADOW} />
            <Icon name="logo-white" size={44} color={COLORS.whites.white} />
          </View>
        </Animated.View>
      )}
    </HeaderWrapper>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
    zIndex: 5,
    backgroundColor: 'transparent',
    height: 0.2,
    padding: 0,
    margin: 0,
    overflow: 'visible',
  },
  logo: { position: 'absolute', zIndex: 10 },
});

export default BigLogoHeader;
