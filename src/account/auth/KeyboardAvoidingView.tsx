import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  type KeyboardEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../../ui/indicators/nativeDriver';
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

type KeyboardPhase = 'hidden' | 'moving' | 'shown';

interface KeyboardState {
  height: number;
  phase: KeyboardPhase;
}

// iOS announces the keyboard before it moves, Android only once it is fully up; the lift is
// animated only while the keyboard comes or stays up, and follows at once when it hides.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const SHOWN_PHASE: KeyboardPhase = Platform.OS === 'ios' ? 'moving' : 'shown';

const useKeyboardState = (): KeyboardState => {
  const [state, setState] = useState<KeyboardState>({ height: 0, phase: 'hidden' });
  useEffect(() => {
    const onShow = (event: KeyboardEvent) => setState({ height: event.endCoordinates.height, phase: SHOWN_PHASE });
    const onHide = () => setState({ height: 0, phase: 'hidden' });
    const subscriptions = [Keyboard.addListener(SHOW_EVENT, onShow), Keyboard.addListener(HIDE_EVENT, onHide)];
    if (Platform.OS === 'ios') {
      subscriptions.push(
        Keyboard.addListener('keyboardDidShow', (event) =>
          setState({ height: event.endCoordinates.height, phase: 'shown' }),
        ),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return state;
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
