import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export type KeyboardPhase = 'hidden' | 'moving' | 'shown';

export interface KeyboardState {
  height: number;
  phase: KeyboardPhase;
}

// iOS announces the keyboard before it moves, Android only once it is fully up; the lift is
// animated only while the keyboard comes or stays up, and follows at once when it hides.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const SHOWN_PHASE: KeyboardPhase = Platform.OS === 'ios' ? 'moving' : 'shown';

// Some platforms announce the keyboard without its frame.
const heightOf = (event: KeyboardEvent | undefined): number => event?.endCoordinates?.height ?? 0;

/** The software keyboard's height and phase; the one keyboard listener of the app. */
export const useKeyboardState = (): KeyboardState => {
  const [state, setState] = useState<KeyboardState>({ height: 0, phase: 'hidden' });
  useEffect(() => {
    const onShow = (event: KeyboardEvent) => setState({ height: heightOf(event), phase: SHOWN_PHASE });
    const onHide = () => setState({ height: 0, phase: 'hidden' });
    const subscriptions = [Keyboard.addListener(SHOW_EVENT, onShow), Keyboard.addListener(HIDE_EVENT, onHide)];
    if (Platform.OS === 'ios') {
      subscriptions.push(
        Keyboard.addListener('keyboardDidShow', (event) => setState({ height: heightOf(event), phase: 'shown' })),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return state;
};

/** Whether the software keyboard is up; the browser reports no keyboard. */
export const useKeyboardShown = (): boolean => useKeyboardState().phase !== 'hidden';
