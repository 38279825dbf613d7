/*
 * Runs the module action hook and the tracking hook in one rendered harness, and checks what a
 * tap, a link or a swipe logs and where it leads. The store and the tracking provider are real,
 * while navigation and link opening are jest mocks, so a result shows up as a mock call, a
 * recorded event or a store value. The recorder and the mocks are shared by the tests and are
 * cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/test-utils';
import { HomeCardType, type HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { ModuleTrackingProvider, useModuleTracking } from '../ModuleTrackingProvider';
import { useModuleActions, withFromHome } from '../useModuleActions';
import { events } from './homeTestHarness';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names begin with `mock`. The factories read these two inside functions, which run after
 * the variables have been set.
 */
const mockNavigate = jest.fn();
const mockOpenLink = jest.fn();
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../ui/openLink/useOpenLink', () => ({ useOpenLink: () => mockOpenLink }));
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { SITE_URL: 'https://tattlo.example', AD_TEST_PAGE_HOST: 'ads.test', WEB_HOST: 'tattlo.example' },
}));

const S = 'https://tattlo.example';
const mod = (id: string) =>
  ({ id, layout: 'StoryStackModule', title: `T-${id}`, cards: [] }) as unknown as HomeModule<unknown>;

type Props = { module: HomeModule<unknown> };
/**
 * Both hooks sit under the same provider, so an offset written through `tracking` is the one
 * `actions` reads. The module index is fixed at 2, which the swipe event reports as position 3.
 */
const useHarness = ({ module }: Props) => ({
  actions: useModuleActions(module, 2, HomeCardType.HomeArticleInfo),
  tracking: useModuleTracking(),
});

const setup = (initial = mod('m1')) => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ModuleTrackingProvider>{children}</ModuleTrackingProvider>
    </Provider>
  );
  // The module is passed as a prop so that `rerender` can swap it while the hook's own state and
  // refs stay.
  const hook = renderHook<ReturnType<typeof useHarness>, Props>(useHarness, {
    wrapper,
    initialProps: { module: initial },
  });
  return { store, ...hook };
};

// The tests compare whole lists of calls, so a call left over from an earlier test would make them
// fail.
beforeEach(() => {
  analyticsRecorder.reset();
  mockNavigate.mockReset();
  mockOpenLink.mockReset();
});

it('a card tap logs the card id and position, then opens the article with the module title as origin', () => {
  const { result } = setup();
  // The logged position is the index plus one: -1 gives 0 here, and 3 gives 4 in the next tap.
  act(() => result.current.actions.handleCardPress({ docId: '77', url: `${S}/big-news-77`, title: 'Big' }, -1));
  act(() => result.current.actions.handleCardPress({ url: 'https://elsewhere.test/page' }, 3));
  // With false as the third argument the tap is logged but opens nothing, which is why only two
  // destinations are expected below. The card has no docId, so the last part of its address serves
  // as the id.
  act(() => result.current.actions.handleCardPress({ url: `${S}/section/slug-here/` }, 0, false));
  expect(events('clickModuleCard').map((e) => [e.cardId, e.cardPosition, e.cardTitle, e.moduleId])).toEqual([
    ['77', 0, 'Big', 'm1'],
    ['', 4, '', 'm1'],
    ['slug-here', 1, '', 'm1'],
  ]);
  expect(mockNavigate.mock.calls).toEqual([['Article', { articleUrl: `${S}/big-news-77`, origin: 'T-m1' }]]);
  expect(mockOpenLink.mock.calls).toEqual([['https://elsewhere.test/page']]);
});

// The columns are the address, the arguments expected for `navigate` and those for `openLink`;
// null means that function is not called.
it.each<[string, unknown[] | null, unknown[] | null]>([
  [`${S}`, ['Main', { screen: 'Home', params: { screen: 'HomePage', pop: true } }], null],
  [`${S}/`, ['Main', { screen: 'Home', params: { screen: 'HomePage', pop: true } }], null],
  [`${S}/tattlo-crossfen/today`, ['Main', { screen: 'Crossfen', params: { screen: 'GameSelector', pop: true } }], null],
  ['mailto:tips@tattlo.example', null, ['mailto:tips@tattlo.example']],
])('a CTA to %s', (url, navigation, opened) => {
  const { result } = setup();
  act(() => result.current.actions.handlePressCta(url, 'See'));
  expect(mockNavigate.mock.calls[0] ?? null).toEqual(navigation);
  expect(mockOpenLink.mock.calls[0] ?? null).toEqual(opened);
  expect(events('clickModuleCta')).toEqual([expect.objectContaining({ redirectDestination: url, ctaLabel: 'See' })]);
});

it('an app link becomes the pending deep link marked fromHome, not an article', () => {
  const { result, store } = setup();
  act(() => result.current.actions.handlePressCta('tattloapp://feed/main/', undefined));
  // The scheme is dropped and the rest is kept as a path, with the mark added as a query
  // parameter.
  expect(store.getState().user.pendingDeepLink).toBe('/feed/main/?fromHome=true');
  expect(mockNavigate).not.toHaveBeenCalled();
  // An existing `fromHome` is overwritten rather than added a second time, and the fragment stays
  // behind the query.
  expect(withFromHome('tattloapp://x?a=1&fromHome=false#h')).toBe('tattloapp://x?a=1&fromHome=true#h');
});

it('one swipe event per module per run, and a recycled row keeps each module’s offset', () => {
  const { result, rerender } = setup();
  const scroll = { scrollToOffset: jest.fn() };
  // No list is rendered here, so the ref is filled by hand with the one method the hook calls.
  result.current.actions.scrollRef.current = scroll;
  act(() => {
    result.current.actions.handleSwipeStart();
    result.current.actions.handleSwipeStart();
    result.current.actions.handleScrollEnd({ nativeEvent: { contentOffset: { x: 120, y: 0 } } } as never);
  });
  expect(events('moduleSwipe')).toEqual([expect.objectContaining({ moduleId: 'm1', position: 3, title: 'T-m1' })]);

  // The offset for m2 is stored before the switch, because it is read when the module changes.
  result.current.tracking.setScrollPosition('m2', 40);
  rerender({ module: mod('m2') });
  expect(scroll.scrollToOffset).toHaveBeenLastCalledWith({ offset: 40, animated: false });
  rerender({ module: mod('m1') });
  expect(scroll.scrollToOffset).toHaveBeenLastCalledWith({ offset: 120, animated: false });
  // m1 was already counted before the row was reused, so a swipe after coming back adds no event.
  act(() => result.current.actions.handleSwipeStart());
  expect(events('moduleSwipe')).toHaveLength(1);
  act(() => result.current.actions.handleResetScroll());
  expect(scroll.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  // The reset also stores 0; with only the visible scroll, the old 120 would return the next time
  // m1 is shown.
  expect(result.current.tracking.getScrollPosition('m1')).toBe(0);
});

it('useModuleTracking outside its provider says so', () => {
  // React reports an error thrown while rendering through `console.error`, and this keeps that
  // report out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useModuleTracking())).toThrow(
    'useModuleTracking must be used within a ModuleTrackingProvider',
  );
});
