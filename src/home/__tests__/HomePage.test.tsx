/*
 * Renders the home screen over a prepared store and checks what reaches the event recorder and the
 * store: the error view with its retry, the impressions of the modules left after hiding, and the
 * refresh on a second tab press. The second group drives useModuleImpressions alone, feeding it
 * visible rows by hand. Timers are fake throughout, so a delay passes only when a test advances
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { analyticsRecorder } from '../../platform/analytics';
import HomePage from '../HomePage';
import { homeActions } from '../homeSlice';
import { recordActions } from '../../../jest/test-utils';
import { events, homeStore, renderHome, storyModule } from './homeTestHarness';
import { advance, settle } from '../../../jest/wait';

// Replaces FlashList's measuring, as no real layout happens under Jest. The helper is required
// inside the factory because jest.mock is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../jest/flashListLayout').flashListLayout(),
);

beforeEach(() => {
  analyticsRecorder.reset();
  jest.useFakeTimers();
  // No service answers here: a load a test starts fails and says so.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only m1 and m2 are drawn; the other two each cause a warning and are hidden.
 */
const modules = [
  storyModule('m1'),
  storyModule('ad-home-1', 'AdModule'),
  storyModule('m2', 'StoryFlexBlockModule'),
  storyModule('bad', 'NoSuchModule'),
];

describe('HomePage', () => {
  it('shows the page error view only when the first load failed with nothing cached, and retries', async () => {
    const store = homeStore({ homeModules: null, error: 'Rejected' });
    const dispatch = jest.spyOn(store, 'dispatch');
    renderHome(<HomePage />, store);
    expect(screen.getByText("Couldn't Load Activity")).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    // The retry dispatches a thunk, which reaches the spied dispatch as a function.
    expect(dispatch.mock.calls.some(([action]) => typeof action === 'function')).toBe(true);
    await settle();
  });

  it('hides invalid modules and logs each shown module once, 500 ms after focus, in row order', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = homeStore({ homeModules: modules, hasMore: false });
    renderHome(<HomePage />, store);
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('Module type "AdModule" expected cards of type "AdInfo"')],
      ['No component found for module type: NoSuchModule'],
    ]);
    // 400 ms is still short of the 500 ms delay; the next 200 make 600 and pass it.
    await advance(400);
    expect(events('moduleImpression')).toEqual([]);
    await advance(200);
    expect(screen.queryByTestId('modules-container-3')).toBeNull();
    // Positions count the shown rows from 1: m2 is third in modules but gets 2, as the ad module
    // before it is gone.
    const positions = events('moduleImpression').map(({ moduleId, position, cardType }) => [
      moduleId,
      position,
      cardType,
    ]);
    // The ad module has no component in this build, so it is hidden with the unknown layout.
    expect(positions).toEqual([
      ['m1', 1, 'HomeArticleInfo'],
      ['m2', 2, 'HomeArticleInfo'],
    ]);
    // A refresh with the same modules logs nothing again.
    await act(async () => {
      store.dispatch(
        homeActions.refreshHomeModules.fulfilled({ results: modules, hasMore: false, version: 'latest' }, 'r', false),
      );
    });
    // Waits past the delay again, so a repeated impression would have had time to show.
    await advance(600);
    expect(events('moduleImpression')).toHaveLength(positions.length);
  });

  // Each row gives the platform, the offset scrolled to before the press, and whether the refresh
  // starts with the press itself.
  it.each<[string, 'ios' | 'android', number, boolean]>([
    ['at the top refreshes at once', 'ios', 0, true],
    ['on Android scrolls to the top and refreshes', 'android', 500, true],
    ['on iOS waits for the fling to settle', 'ios', 5000, false],
  ])('a second tab press %s', async (_name, os, offset, refreshesAtOnce) => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    const store = homeStore({ homeModules: [storyModule('m1')], hasMore: false });
    renderHome(<HomePage />, store);
    // Finds the list by its end threshold, so this number has to match END_THRESHOLD in HomePage.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    if (offset) {
      act(() => list.props.onScroll({ nativeEvent: { contentOffset: { y: offset, x: 0 } } }));
    }
    const { ofSlice } = recordActions(store);
    // A thunk dispatches its pending action as it starts, so no answer from the service is needed
    // to see the refresh.
    const refreshed = () => ofSlice('home').some(([type]) => type === 'home/refreshModulesData/pending');
    await act(async () => {
      store.dispatch(homeActions.setBottomTabRefresh(true));
    });
    expect(refreshed()).toBe(refreshesAtOnce);
    if (!refreshesAtOnce) {
      await act(async () => {
        // The fling comes to rest at 300, not 0: its end starts the refresh, wherever the list
        // stopped.
        list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { y: 300, x: 0 } } });
      });
      expect(refreshed()).toBe(true);
    }
  });
});

describe('useModuleImpressions', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useModuleImpressions } = require('../useModuleImpressions') as typeof import('../useModuleImpressions');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { renderHook } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NavigationContainer } = require('@react-navigation/native') as typeof import('@react-navigation/native');

  const mount = () =>
    renderHook(() => useModuleImpressions(true), {
      wrapper: ({ children }) => <NavigationContainer>{children}</NavigationContainer>,
    });
  const seen = (...rows: [string, string, number][]) => ({
    viewableItems: rows.map(([id, layout, index]) => ({ item: storyModule(id, layout), index })),
  });

  it('arms at the first touch; an ad module counts only as an ad impression; the end event goes once', () => {
    const { result } = mount();
    // Rows seen before arming are held without an event; arm then logs them at once.
    act(() => result.current.onViewableItemsChanged(seen(['b', 'StoryStackModule', 1], ['home-ad-3', 'AdModule', 0])));
    expect(events('moduleImpression')).toEqual([]);
    act(() => result.current.arm());
    expect(events('adImpression')).toEqual([
      expect.objectContaining({ adTitle: 'home-ad-3', adType: 'home-ad', adViewingLocation: 'home' }),
    ]);
    expect(String(events('adImpression')[0].adId)).toMatch(/\/home\/home-ad-3$/);
    // Index 1 gives position 2: the ad module at index 0 still takes a place, though it logs no
    // module impression.
    expect(events('moduleImpression').map((event) => [event.moduleId, event.position])).toEqual([['b', 2]]);
    // b is in view again but must not be logged twice; only c is new.
    act(() => result.current.onViewableItemsChanged(seen(['b', 'StoryStackModule', 1], ['c', 'StoryStackModule', 2])));
    expect(events('moduleImpression').map((event) => event.moduleId)).toEqual(['b', 'c']);
    act(() => {
      result.current.logEndOfHome(['b', 'c']);
      result.current.logEndOfHome(['b', 'c']);
    });
    expect(events('reachedEndOfHome')).toEqual([expect.objectContaining({ listActiveModules: ['b', 'c'] })]);
  });
});
