/*
 * Checks the lift arithmetic as a plain function, without rendering: 300 less a sticky 120 gives
 * 180, and a negative maximum counts as 0.
 */
import { keyboardLift } from '../KeyboardAvoidingView';

describe('keyboardLift', () => {
  it.each([
    // keyboard height, active, max offset, sticky offset → lift
    [300, true, 9999, 0, 300],
    [300, true, 9999, 120, 180],
    [100, true, 9999, 120, 0],
    [600, true, 250, 0, 250],
    [300, false, 9999, 0, 0],
    [0, true, 9999, 50, 0],
    [300, true, -20, 0, 0],
  ])('a keyboard of %i (active %s, max %i, sticky %i) lifts the content by %i', (height, active, max, sticky, lift) => {
    expect(keyboardLift(height, { active, keyboardMaxOffset: max, keyboardStickyOffset: sticky })).toBe(lift);
  });
});
