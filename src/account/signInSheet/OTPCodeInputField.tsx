/*
 * Draws one digit box and reports presses on it by index; the digits and the active box are owned
 * by the parent. An effect runs the cursor animation only while the box is active and empty.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { NATIVE_DRIVER } from '../../ui/indicators/nativeDriver';
import { useAnimatedNumber } from '../../ui/indicators/useAnimatedNumber';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

/**
 * Length of one fade, so a full cycle of fading in and out takes 1000 ms.
 */
export const CURSOR_BLINK_MS = 500;

export interface OTPCodeInputFieldProps {
  value: string;
  index: number;
  isActive: boolean;
  isComplete: boolean;
  hasError: boolean;
  /**
   * Should keep its identity between renders, or memo redraws every box on each keystroke.
   */
  onFieldFocus: (index: number) => void;
}

/** One box of the code; a cursor blinks in it while it is active and empty. */
export const OTPCodeInputField = memo(function OTPCodeInputField({
  value,
  index,
  isActive,
  isComplete,
  hasError,
  onFieldFocus,
}: OTPCodeInputFieldProps) {
  const cursorOpacity = useAnimatedNumber(0);
  const blinking = isActive && value === '';

  useEffect(() => {
    if (!blinking) {
      // Covers a box that mounts without blinking; opacity 0 hides the cursor, which stays
      // mounted.
      cursorOpacity.setValue(0);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(cursorOpacity, {
        toValue,
        duration: CURSOR_BLINK_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const blink = Animated.loop(Animated.sequence([step(1), step(0)]));
    blink.start();
    // Stopping first keeps the loop from overwriting the zero, so no half-faded cursor remains
    // beside a digit.
    return () => {
      blink.stop();
      cursorOpacity.setValue(0);
    };
  }, [blinking, cursorOpacity]);

  // An error wins over completeness: a full code with hasError set is red, not aquamarine.
  const borderColor = hasError ? COLORS.reds.lightRed : isComplete ? COLORS.blues.aquamarine : COLORS.grays.mediumGray;

  return (
    <Pressable
      accessible={false}
      onPress={() => onFieldFocus(index)}
      style={[styles.box, { borderColor, borderWidth: isActive ? 2 : 1 }]}
    >
      <Text testID={testIDs.authPrompt.otpInputField} allowFontScaling={false} style={styles.digit}>
        {value}
      </Text>
      <Animated.View pointerEvents="none" style={[styles.cursor, { opacity: cursorOpacity }]} />
    </Pressable>
  );
});

/**
 * The cursor offsets follow from the box size: left is (49 - 2) / 2 = 23.5 and top is (48 - 20) /
 * 2 = 14. Changing either size means recomputing them.
 */
const styles = StyleSheet.create({
  box: { width: 49, height: 48, borderRadius: 8, justifyContent: 'center' },
  digit: {
    fontFamily: Fonts.interBold,
    fontSize: 20,
    lineHeight: 44,
    textAlign: 'center',
    color: COLORS.whites.white,
  },
  cursor: {
    position: 'absolute',
    top: 14,
    left: 23.5,
    width: 2,
    height: 20,
    borderRadius: 1,
    backgroundColor: COLORS.blues.blue,
  },
});
