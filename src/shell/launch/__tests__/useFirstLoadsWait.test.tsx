/*
 * Checks the hook that says whether the start should still wait for the first loads. It answers
 * true while the app is ready and the loads are unfinished, until FIRST_LOADS_WAIT_MS has passed.
 * Rerendering with new props plays the changes, and fake timers play the limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_LOADS_WAIT_MS, useFirstLoadsWait } from '../useFirstLoadsWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const render = (ready: boolean, loadsDone: boolean) =>
  renderHook((props: { ready: boolean; loadsDone: boolean }) => useFirstLoadsWait(props.ready, props.loadsDone), {
    initialProps: { ready, loadsDone },
  });

it('waits for the first loads only while the app is ready, and no longer than the limit', () => {
  const hook = render(false, false);
  expect(hook.result.current).toBe(false);
  hook.rerender({ ready: true, loadsDone: false });
  expect(hook.result.current).toBe(true);
  // One millisecond short of the limit still waits; the next one ends it, which fixes the exact
  // boundary.
  act(() => jest.advanceTimersByTime(FIRST_LOADS_WAIT_MS - 1));
  expect(hook.result.current).toBe(true);
  // Unanswered loads go on; the start does not wait for them.
  act(() => jest.advanceTimersByTime(1));
  expect(hook.result.current).toBe(false);
});

it('ends the wait as soon as the loads end, and waits afresh after a new readiness', () => {
  const hook = render(true, false);
  hook.rerender({ ready: true, loadsDone: true });
  expect(hook.result.current).toBe(false);

  hook.rerender({ ready: false, loadsDone: true });
  hook.rerender({ ready: true, loadsDone: false });
  expect(hook.result.current).toBe(true);
  act(() => jest.advanceTimersByTime(FIRST_LOADS_WAIT_MS));
  expect(hook.result.current).toBe(false);
  // After the limit has run out, readiness has to drop and return before the hook waits again,
  // with the loads unfinished throughout.
  hook.rerender({ ready: false, loadsDone: false });
  hook.rerender({ ready: true, loadsDone: false });
  expect(hook.result.current).toBe(true);
});
