/*
 * Draws the round back button that floats over a scene and leaves the screen when pressed. The
 * store says whether the button is shown, which scene is in view and how it was reached. A press
 * first logs the exit of that scene, if there is one, then locks the button and navigates back.
 * The lock is local state that nothing here releases, so one mounted header goes back once at
 * most.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { logContentExited } from '../core/analytics/sceneEvents';
import { useAppDimensions } from '../ui/dimensions/AppDimensionsProvider';
import Icon from '../ui/icons/Icon';
import { testIDs } from '../ui/testIDs';
import { COLORS } from '../ui/theme/colors';
import { useAppSelector } from '../store/hooks';
import { HeaderWrapper } from '../ui/chrome/HeaderWrapper';
import type { HeaderProps } from '../ui/chrome/headerProps';
import { HEADER_BUTTON_ICON_SIZE } from '../ui/chrome/headerConstants';

/**
 * Widens the 32-point button by 14 on each side, so touches land on an area of 60 by 60.
 */
const HIT_SLOP = { top: 14, right: 14, bottom: 14, left: 14 };

/** A floating round back button just above the scene card (single scenes and collection feeds). */
export const SceneHeader = (_props: HeaderProps) => {
  const navigation = useNavigation();
  const { dimensions, spacings } = useAppDimensions();
  // The selector builds a new object on each run; without shallowEqual every store change would
  // render the header again.
  const { inViewScene, showHeader, viewingLocation } = useAppSelector(
    (state) => ({
      inViewScene: state.app.inViewScene,
      showHeader: state.app.showHeader,
      viewingLocation: state.app.viewingLocation,
    }),
    shallowEqual,
  );
  const [disabled, setDisabled] = useState(false);

  // The exit is logged before navigating, while the scene in view is still the one being left. The
  // log promise is not awaited, so slow logging does not hold up the way back.
  const goBack = () => {
    if (disabled) return;
    const now = new Date();
    if (inViewScene) void logContentExited(now, inViewScene.id, viewingLocation);
    setDisabled(true);
    navigation.goBack();
  };

  return (
    <HeaderWrapper>
      <View
        style={[
          styles.container,
          {
            // The web build centres the card without a top padding; the button then sits in the
            // header's band instead of above the window.
            height: Math.max(spacings.feed.paddingTop, dimensions.header.height),
            paddingLeft: spacings.feedItem.paddingHorizontal,
          },
        ]}
      >
        {showHeader ? (
          <TouchableOpacity
            testID={testIDs.scene.backButton}
            accessible
            accessibilityRole="button"
            accessibilityLabel={testIDs.scene.backButton}
            hitSlop={HIT_SLOP}
            disabled={disabled}
            onPress={goBack}
            style={styles.button}
          >
            <Icon name="chevronLeft" size={HEADER_BUTTON_ICON_SIZE} color={COLORS.whites.white} />
          </TouchableOpacity>
        ) : null}
      </View>
    </HeaderWrapper>
  );
};

/**
 * With box-none the container itself takes no touches, so those beside the button reach what lies
 * below. The radius is half the button's side, which makes it a circle; the right padding moves
 * the chevron slightly left.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 5,
    padding: 0,
    margin: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  button: {
    zIndex: 100,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: COLORS.blacks.blackOpacities[50],
    borderColor: COLORS.whites.whiteOpacities[50],
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 3,
  },
});

export default SceneHeader;
