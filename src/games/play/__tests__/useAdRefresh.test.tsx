// The top ad's refresh timing, on fake timers and a scripted app state.
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAdRefresh, type AdRefreshSettings } from '../useAdRefresh';
import { advanceSync } from '../../../../jest/wait';

/**
 * Stands in for the platform's app state. A change is handed to the current listeners inside act,
 * so that the resulting renders are done before the next expectation.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const setAppState = (next: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(next)));

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners.clear();
  // Removing a subscription deletes its listener from the set, which lets the last test see from
  // the set's size whether the hook unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  // This value stays "active" throughout, because setAppState only calls the listeners and does
  // not write it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ON: AdRefreshSettings = { enabled: true, refreshEnabled: true, refreshInterval: 30_000 };

/**
 * Settings and focus are passed as props so that a rerender can change either one on the same hook
 * instance and keep its state.
 */
const mount = (settings: AdRefreshSettings = ON, active = true) =>
  renderHook(
    ({ settings: given, active: isActive }: { settings: AdRefreshSettings; active: boolean }) =>
      useAdRefresh(given, isActive),
    {
      initialProps: { settings, active },
    },
  );

describe('useAdRefresh', () => {
  it('refreshes a full interval after each loaded ad, counting from the load', () => {
    const { result } = mount();
    // The load report starts the clock: after 29,999 ms the counter is still 0, and one more
    // millisecond makes it 1.
    act(() => result.current.handleAdLoaded());
    advanceSync(29_999);
    expect(result.current.refreshCounter).toBe(0);
    advanceSync(1);
    expect(result.current.refreshCounter).toBe(1);
    // The new slot takes 5 s to load: the next refresh is 35 s after the previous one.
    advanceSync(5_000);
    act(() => result.current.handleAdLoaded());
    advanceSync(29_999);
    expect(result.current.refreshCounter).toBe(1);
    advanceSync(1);
    expect(result.current.refreshCounter).toBe(2);
    // A refresh does not schedule the next one; without a new load report no timer is pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Repeated reports must not stack timers, or one interval would raise the counter by three.
  it('keeps one pending refresh however often the slot reports a load', () => {
    const { result } = mount();
    act(() => {
      result.current.handleAdLoaded();
      result.current.handleAdLoaded();
      result.current.handleAdLoaded();
    });
    expect(jest.getTimerCount()).toBe(1);
    advanceSync(30_000);
    expect(result.current.refreshCounter).toBe(1);
  });

  it('never starts a timer with refresh off, nor with the ad off', () => {
    // An undefined switch counts as off, the same as false, so an ad whose setting is missing is
    // neither shown nor refreshed.
    for (const settings of [
      { ...ON, refreshEnabled: false },
      { ...ON, enabled: undefined },
    ]) {
      const { result, unmount } = mount(settings);
      act(() => result.current.handleAdLoaded());
      expect(jest.getTimerCount()).toBe(0);
      advanceSync(120_000);
      expect(result.current.refreshCounter).toBe(0);
      unmount();
    }
    expect(mount({ ...ON, enabled: undefined }).result.current.showAd).toBe(false);
  });

  it('cancels the pending refresh in the background and starts a full one on return; the counter stays', () => {
    const { result } = mount();
    act(() => result.current.handleAdLoaded());
    advanceSync(30_000);
    act(() => result.current.handleAdLoaded());
    advanceSync(20_000);
    // 20 of the 30 seconds have passed by now. The remaining 10 are not resumed later: the return
    // starts a whole interval, so the counter moves from 1 to 2 only 30 seconds after it.
    setAppState('background');
    expect(jest.getTimerCount()).toBe(0);
    advanceSync(60_000);
    setAppState('active');
    advanceSync(29_999);
    expect(result.current.refreshCounter).toBe(1);
    advanceSync(1);
    expect(result.current.refreshCounter).toBe(2);
  });

  it('does not schedule on a load reported while the app is away', () => {
    const { result } = mount();
    setAppState('inactive');
    // The mocked current state still says "active", so the hook must go by the last state reported
    // to its listener. A state passed in by the caller takes precedence, as the next call shows.
    act(() => result.current.handleAdLoaded());
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.handleAdLoaded('active'));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('goes back to 0 when inactive (focus lost, expanded) and starts a new interval when active again', () => {
    const { result, rerender } = mount();
    act(() => result.current.handleAdLoaded());
    advanceSync(30_000);
    expect(result.current.refreshCounter).toBe(1);
    act(() => result.current.handleAdLoaded());
    // Losing focus resets the counter, whereas going to the background keeps it.
    rerender({ settings: ON, active: false });
    expect(result.current.refreshCounter).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // A return of the app must not start a timer while the hook itself is inactive; both
    // conditions have to hold.
    setAppState('background');
    setAppState('active');
    expect(jest.getTimerCount()).toBe(0);
    rerender({ settings: ON, active: true });
    // No load is reported after the rerender, so becoming active starts the interval by itself.
    advanceSync(30_000);
    expect(result.current.refreshCounter).toBe(1);
  });

  it('stops for good when the slot asks, whatever loads or app states follow', () => {
    const { result } = mount();
    act(() => result.current.handleAdLoaded());
    // Stopping does two things: it cancels the pending timer and makes later loads and app returns
    // ineffective.
    act(() => result.current.stopRefresh());
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.handleAdLoaded());
    setAppState('background');
    setAppState('active');
    advanceSync(120_000);
    expect(result.current.refreshCounter).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides the block after a failure until `enabled` itself changes', () => {
    const { result, rerender } = mount();
    act(() => result.current.handleAdLoaded());
    act(() => result.current.handleAdFailure());
    expect(result.current.showAd).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // A change of focus does not bring a failed ad back. Only the switch going off and on again
    // clears the failure, and while it is off the block stays hidden for that reason.
    rerender({ settings: ON, active: false });
    rerender({ settings: ON, active: true });
    expect(result.current.showAd).toBe(false);
    rerender({ settings: { ...ON, enabled: false }, active: true });
    expect(result.current.showAd).toBe(false);
    rerender({ settings: ON, active: true });
    expect(result.current.showAd).toBe(true);
  });

  it('reschedules on a new interval, and leaves nothing behind when the screen goes', () => {
    const { result, rerender, unmount } = mount();
    act(() => result.current.handleAdLoaded());
    advanceSync(10_000);
    // The 10 seconds already waited do not count towards the new interval: the timer is replaced,
    // and the refresh comes 5 seconds after the change.
    rerender({ settings: { ...ON, refreshInterval: 5_000 }, active: true });
    advanceSync(5_000);
    expect(result.current.refreshCounter).toBe(1);
    // Leaves a timer pending on purpose, so that the unmount has something to cancel.
    act(() => result.current.handleAdLoaded());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });
});
