/*
 * Drives the web hook by hand through focus, blur, layout and scroll reports, and watches which
 * offsets it asks scrollTo for. A typical case scrolls to 1500, leaves, comes back at 660 and
 * expects the hook to keep asking for 1500 until that offset is reported or the time limit passes.
 * Fake timers move both the frames and the clock that the limit is measured on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollKeptAcrossFocus } from '../useScrollKeptAcrossFocus.web';

// The screen's focus, driven by the test: focus() runs the effect, blur() its clean-up.
let focusEffect: (() => (() => void) | void) | null = null;
let cleanUp: (() => void) | void;
// Keeps the effect instead of running it, so a test decides when the screen gains focus; a later
// render replaces it with the current one.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => (() => void) | void) => {
    focusEffect = effect;
  },
}));
/**
 * Stores the clean-up that the effect returns, which blur() then runs, so each blur must follow a
 * focus.
 */
const focus = () => act(() => void (cleanUp = focusEffect?.()));
const blur = () => act(() => cleanUp?.());

/**
 * With the defaults the list can scroll to 5000 - 800 = 4200, so 1500 is within reach and a move
 * there is not held back for lack of content.
 */
const scrolled = (offset: number, content = 5000, viewport = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps taking the list back while the page cuts the move short, and stops once it is there', () => {
  const scrollTo = jest.fn();
  const { result } = renderHook(() => useScrollKeptAcrossFocus(scrollTo));
  const handlers = () => result.current;
  focus();
  act(() => handlers().onLayout?.(laidOut(800)));
  act(() => handlers().onScroll?.(scrolled(1500)));
  blur();
  // A height of 0 stands for a list that is not displayed; the following focus asks for nothing
  // until a layout of 800 arrives.
  act(() => handlers().onLayout?.(laidOut(0)));

  focus();
  act(() => handlers().onLayout?.(laidOut(800)));
  // Back in view, the browser put the list higher than it was; the move back is cut short and
  // sends no scroll event of its own.
  act(() => handlers().onScroll?.(scrolled(660)));
  expect(scrollTo).toHaveBeenLastCalledWith(1500);
  // No report comes in during these 50 ms, so a higher count can only come from the hook's own
  // frame-by-frame retry.
  const calls = scrollTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(50));
  expect(scrollTo.mock.calls.length).toBeGreaterThan(calls);

  // Reporting the wanted offset ends the wait, and the count must then hold still for 500 ms.
  act(() => handlers().onScroll?.(scrolled(1500)));
  const done = scrollTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(500));
  expect(scrollTo).toHaveBeenCalledTimes(done);
});

it('restores the offset it left even when no report came while it was away, and gives up after the limit', () => {
  const scrollTo = jest.fn();
  const { result } = renderHook(() => useScrollKeptAcrossFocus(scrollTo));
  focus();
  act(() => result.current.onLayout?.(laidOut(800)));
  act(() => result.current.onScroll?.(scrolled(1500)));
  blur();
  focus();
  act(() => result.current.onScroll?.(scrolled(660)));
  expect(scrollTo).toHaveBeenLastCalledWith(1500);
  // 3500 ms is past the 3000 ms limit, so the retries have ended although 1500 was never reported.
  act(() => jest.advanceTimersByTime(3500));
  const after = scrollTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(500));
  expect(scrollTo).toHaveBeenCalledTimes(after);
});

it('keeps asking when its first move went unanswered, as while its screen is not shown yet', () => {
  const scrollTo = jest.fn();
  const { result } = renderHook(() => useScrollKeptAcrossFocus(scrollTo));
  focus();
  act(() => result.current.onLayout?.(laidOut(800)));
  act(() => result.current.onScroll?.(scrolled(1500)));
  blur();
  // Back in view before the page shows the list again: the move goes unanswered.
  focus();
  // The viewport is still 800 from before the blur, so the focus itself asks for the move without
  // waiting for a report.
  expect(scrollTo).toHaveBeenLastCalledWith(1500);
  act(() => jest.advanceTimersByTime(50));
  // Shown where the browser put it, the list is taken back.
  act(() => result.current.onScroll?.(scrolled(660)));
  expect(scrollTo).toHaveBeenLastCalledWith(1500);
  act(() => result.current.onScroll?.(scrolled(1500)));
  const done = scrollTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(500));
  expect(scrollTo).toHaveBeenCalledTimes(done);
});

it('keeps the offset it left at when the list reported nothing while in view', () => {
  const scrollTo = jest.fn();
  const { result } = renderHook(() => useScrollKeptAcrossFocus(scrollTo));
  focus();
  act(() => result.current.onLayout?.(laidOut(800)));
  act(() => result.current.onScroll?.(scrolled(1500)));
  blur();
  focus();
  act(() => result.current.onScroll?.(scrolled(1500)));
  blur();
  // Hidden, the list reports 0; in view and gone again with no report in between.
  act(() => result.current.onScroll?.(scrolled(0, 0, 0)));
  // This visit ends without a report, so leaving it must hand on the 1500 known before the focus,
  // neither the 0 nor an unknown offset.
  focus();
  blur();
  // Earlier returns asked for 1500 too; clearing them makes the last check count only calls from
  // the final return.
  scrollTo.mockClear();
  focus();
  act(() => result.current.onScroll?.(scrolled(660)));
  expect(scrollTo).toHaveBeenLastCalledWith(1500);
});
