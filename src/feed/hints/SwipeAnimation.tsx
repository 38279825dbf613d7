/*
 * Draws a full-screen swipe hint and turns a touch or a hardware back press into one dismissal. A
 * touch starts a fade on the shared opacity value; when the fade completes, its callback hops from
 * the UI thread to the JS thread and runs the dismissal. A back press calls the same dismissal
 * directly, with no fade. The dismissal clears the store flag of the direction shown, calls the
 * owner's callback and then logs the event, and a ref stops a second run when both routes fire.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { logSwipeHintDismissed } from '../../core/analytics/sceneEvents';
import { BackgroundOverlay } from '../../scenes/layouts/BackgroundOverlay';
import { setShowSwipeAnimationLeft, setShowSwipeAnimationUp } from '../../store/appSlice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { HintAnimation } from './HintAnimation';
import { sourceLayout, type SwipeDirection } from './sourceLayout';

export interface SwipeAnimationProps {
  /** "left" or "up"; anything else is "up". */
  swipeDirection: string;
  /**
   * Called once per mount at most, after the store flag is cleared and before the event is logged.
   */
  onDismiss?: () => void;
}

const FADE_MS = 300;

/** The full-screen hint that teaches a feed gesture; a touch fades it out and dismisses it. */
export const SwipeAnimation = ({ swipeDirection, onDismiss }: SwipeAnimationProps) => {
  // The text, animation, store flag and logged type all follow this narrowed value, so an unknown
  // string such as "sideways" behaves as "up" throughout.
  const direction: SwipeDirection = swipeDirection === 'left' ? 'left' : 'up';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useLocalization();
  const { dimensions } = useAppDimensions();
  const layout = sourceLayout(direction, dimensions.screen);
  const opacity = useSharedValue(1);
  // The back button can dismiss during a fade; the hint is dismissed once.
  const dismissed = useRef(false);

  const handleDismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    // The overlay draws a hint while show is set and disable is not, so this payload fails both
    // tests.
    const hidden = { show: false, disable: true };
    dispatch(direction === 'left' ? setShowSwipeAnimationLeft(hidden) : setShowSwipeAnimationUp(hidden));
    onDismiss?.();
    // Read when dismissed, not subscribed: the scene in view changes on every swipe.
    const { inViewScene, viewingLocation } = store.getState().app;
    const firstFrame = inViewScene?.frames?.[0];
    // Logging needs both a scene and a first frame. Without them the flag is still cleared and the
    // callback still runs, because both happen above.
    if (inViewScene && firstFrame) {
      void logSwipeHintDismissed(inViewScene, firstFrame, direction === 'left' ? 'horz' : 'vert', viewingLocation);
    }
  }, [direction, dispatch, onDismiss, store]);

  const fadeOut = useCallback(() => {
    // A new touch replaces the running animation, which ends the old one with finished false, and
    // takes a full 300 ms again from the current opacity.
    opacity.set(
      withTiming(0, { duration: FADE_MS, easing: Easing.inOut(Easing.ease) }, (finished) => {
        // An interrupted fade (a new touch, the overlay going away) does not dismiss.
        if (finished) scheduleOnRN(handleDismiss);
      }),
    );
  }, [handleDismiss, opacity]);

  // Unmounting in mid-fade cancels the animation, so its callback gets finished false and nothing
  // is dismissed.
  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleDismiss();
      // True consumes the press, so the screen under the hint does not also go back.
      return true;
    });
    return () => subscription.remove();
  }, [handleDismiss]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
      testID={testIDs.swipeAnimation.container}
      style={[styles.overlay, fadeStyle]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={fadeOut}
    >
      <BackgroundOverlay type="darkAltOverlay" />
      <HintAnimation
        animation={layout.animation}
        style={[styles.animation, layout.animationBox]}
        testID={testIDs.swipeAnimation.animation}
      />
      <View style={[styles.textBlock, { bottom: layout.textBottom }]} pointerEvents="none">
        <StyledText style={styles.title}>{t(layout.titleKey)}</StyledText>
        <StyledText style={styles.description}>{t(layout.descriptionKey)}</StyledText>
      </View>
      <StyledText style={[styles.dismiss, { bottom: dimensions.bottomNav.height / 1.5 }]} pointerEvents="none">
        {t('swipeAnimation.dismiss')}
      </StyledText>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  animation: { position: 'absolute' },
  textBlock: { position: 'absolute', left: 0, right: 0 },
  title: { fontFamily: Fonts.interBold, fontSize: 28, color: COLORS.whites.white, textAlign: 'center' },
  description: {
    fontFamily: Fonts.inter,
    fontSize: 16,
    color: COLORS.whites.white,
    textAlign: 'center',
    marginTop: 5,
  },
  dismiss: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontFamily: Fonts.interBold,
    color: COLORS.whites.white,
    textAlign: 'center',
  },
});
