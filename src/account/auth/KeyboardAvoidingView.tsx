import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Keyboard, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/indicators/nativeDriver';
import { useKeyboardState } from '../../ui/keyboard/useKeyboardState';
import { useAnimatedNumber } from '../../ui/indicators/useAnimatedNumber';

export const KEYBOARD_LIFT_DELAY_MS = 50;
export const KEYBOARD_LIFT_DURATION_MS = 250;

export type KeyboardAvoidingViewProps = Omit<ViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  active?: boolean;
  /** The content never rises more than this (points). */
  keyboardMaxOffset?: number;
  /** Part of the keyboard's height that the content may stay behind (points). */
  keyboardStickyOffset?: number;
};

/** How far the content rises: the keyboard's height less the sticky part, within 0 … max. */
export const keyboardLift = (
  keyboardHeight: number,
  {
    active,
    keyboardMaxOffset,
    keyboardStickyOffset,
  }: { active: boolean; keyboardMaxOffset: number; keyboardStickyOffset: number },
): number => {
  if (!active) return 0;
  return Math.min(Math.max(keyboardHeight - keyboardStickyOffset, 0), Math.max(keyboardMaxOffset, 0));
};

/**
 * Lifts its content over the keyboard, by at most `keyboardMaxOffset`; the lowest
 * `keyboardStickyOffset` points may stay behind the keyboard. A tap on the content outside
 * a control closes the keyboard.
 */
export const KeyboardAvoidingView = ({
  style,
  children,
  active = true,
  keyboardMaxOffset = 9999,
  keyboardStickyOffset = 0,
  ...viewProps
}: KeyboardAvoidingViewProps) => {
  const keyboard = useKeyboardState();
  const offset = useAnimatedNumber(0);
  const target = keyboardLift(keyboard.height, { active, keyboardMaxOffset, keyboardStickyOffset });
  const animates = active && keyboard.phase !== 'hidden';

  useEffect(() => {
    offset.stopAnimation();
    if (!animates) {
      offset.setValue(target);
      return;
    }
    const move = Animated.sequence([
      Animated.delay(KEYBOARD_LIFT_DELAY_MS),
      Animated.timing(offset, { toValue: target, duration: KEYBOARD_LIFT_DURATION_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    move.start();
    return () => move.stop();
  }, [offset, target, animates]);

  const translateY = useMemo(() => Animated.multiply(offset, -1), [offset]);

  return (
    <Animated.View
      {...viewProps}
      style={[style, { transform: [{ translateY }] }]}
      // Taps that no control claims end here and close the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </Animated.View>
  );
};
