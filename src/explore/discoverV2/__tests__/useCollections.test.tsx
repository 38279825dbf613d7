/*
 * Runs the hook alone under a store Provider, without the screen, and judges it by the actions it
 * dispatches. As requests get no answer, a pending action is the proof that a load was asked for,
 * and results a case needs are dispatched by hand as fulfilled actions. The recorder lives in a
 * shared variable that mount fills, so that the cleanup after each test can wait for loads still
 * in flight.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordActions, type AppStore } from '../../../../jest/test-utils';
import type { Collection } from '../../../core/content/collectionRecords';
import { setHasDisconnected, setIsConnected } from '../../../store/appSlice';
import { thunkAbortManager } from '../../../store/createAbortableThunk';
import { exploreCollection } from '../../exploreCollection';
import { gridActions, type GridState } from '../../gridSlice';
import { gridStore, tiles } from '../../__tests__/exploreScreenHarness';
import { useCollections } from '../useCollections';
import { advance, untilIdle } from '../../../../jest/wait';

const MUSIC: Collection = { id: 'music', title: 'Music' };
const TV: Collection = { id: 'tv', title: 'TV' };
const ROYALS: Collection = { id: 'royals', title: 'Royals' };
const LISTED = [exploreCollection, MUSIC, TV, ROYALS];

/**
 * A new selection, paging, the repeat after a silent refresh and a reconnection all dispatch this
 * type; a pull dispatches refreshCollectionData instead.
 */
const FETCH = 'collection/fetchCollectionData/pending';

beforeEach(() => {
  jest.useFakeTimers();
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// No service answers here: the loads the hook starts fail, and are let finish before the next test.
let recorded: ReturnType<typeof recordActions>;
afterEach(async () => {
  // Comes before the timers and spies are restored, so a load that fails late still meets the fake
  // clock and the silenced log.
  await untilIdle(recorded.inFlight);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must run in each test, because afterEach reads recorded. Read hook.result.current anew after a
 * change: the callbacks in it are rebuilt when the state they depend on changes.
 */
const mount = (grid: Partial<GridState> = {}) => {
  const store: AppStore = gridStore({ collections: LISTED, ...grid });
  recorded = recordActions(store);
  const count = (type: string) => recorded.actions.filter((action) => action.type === type).length;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCollections(), { wrapper });
  return { store, count, actions: recorded.actions, hook };
};

describe('useCollections', () => {
  // The selections fall at 0, 200 and 400 ms, and the loop ends at 600. The first two timers, due
  // at 500 and 700, are cleared by the selection that follows; the third is due at 900, which is
  // 299 + 1 ms after the loop.
  it('fetches only the last of three selections made within 500 ms, 500 ms after it', async () => {
    const { store, count } = mount();
    for (const id of ['music', 'tv', 'royals']) {
      act(() => {
        store.dispatch(gridActions.selectedCollectionId(id));
      });
      await advance(200);
    }
    // The loading flag is raised at once for each of the three selections, though none has sent a
    // request yet.
    expect(count('grid/setCollectionDataLoading')).toBe(3);
    expect(count(FETCH)).toBe(0);
    await advance(299);
    expect(count(FETCH)).toBe(0);
    await advance(1);
    expect(count(FETCH)).toBe(1);
    expect(store.getState().grid.selectedCollectionId).toBe('royals');
  });

  it('holds the placeholders 300 ms after a silent refresh changed the list', async () => {
    const { store, count } = mount();
    act(() => {
      // The arguments are the payload, a request id and the thunk's own argument, where true means
      // silent. One collection against the four seeded makes this a changed list.
      store.dispatch(gridActions.refreshCollections.fulfilled({ collections: [MUSIC] }, 'r', true));
    });
    expect(store.getState().grid.collectionsSmartRefreshDone).toBe(true);
    await advance(299);
    expect(count('grid/clearSmartRefreshLoading')).toBe(0);
    await advance(1);
    expect(store.getState().grid.collectionsSmartRefreshDone).toBe(false);
  });

  // The number is the total: one request for the selection, plus a second only when the slice has
  // no items once the refresh is over.
  it.each<[string, GridState['collectionData'], number]>([
    ['no items arrived', null, 2],
    ['items arrived meanwhile', tiles('a'), 1],
  ])('after a silent refresh that cancelled a request, with %s, asks %i times in all', async (_name, data, fetches) => {
    const { store, count, hook } = mount({ collectionsRefreshing: false });
    act(() => {
      store.dispatch(gridActions.selectedCollectionId('music'));
    });
    // Lets the delayed request go out, so that the hook holds one when refreshCollections is
    // called. Without it nothing would be marked for asking again.
    await advance(500);
    expect(count(FETCH)).toBe(1);
    act(() => hook.result.current.refreshCollections());
    expect(count('collection/refreshCollections/pending')).toBe(1);
    // The items arrive between pending and fulfilled, so they are already in the slice when the
    // refresh ends and the hook decides whether to ask.
    await act(async () => {
      store.dispatch(gridActions.refreshCollections.pending('x', true));
      if (data)
        store.dispatch(gridActions.fetchCollectionData.fulfilled({ collectionId: 'music', results: data }, 'f'));
      store.dispatch(gridActions.refreshCollections.fulfilled({ collections: [MUSIC, TV, ROYALS] }, 'x', true));
    });
    expect(count(FETCH)).toBe(fetches);
  });

  it('asks again once per reconnection', async () => {
    const { store, count } = mount({ collectionData: tiles('a') });
    const before = count(FETCH);
    await act(async () => {
      store.dispatch(setIsConnected(false));
      store.dispatch(setHasDisconnected(true));
    });
    await act(async () => {
      store.dispatch(setIsConnected(true));
    });
    // A dispatch unrelated to the connection must not bring a second request while the app stays
    // reconnected.
    await act(async () => {
      store.dispatch(gridActions.searchSource('keyboard'));
    });
    expect(count(FETCH) - before).toBe(1);
    // Ends the reconnected state, which resets the hook's handled mark, so the next connection
    // counts as a new one and the total becomes two.
    await act(async () => {
      store.dispatch(setHasDisconnected(false));
      store.dispatch(setIsConnected(false));
      store.dispatch(setHasDisconnected(true));
    });
    await act(async () => {
      store.dispatch(setIsConnected(true));
    });
    expect(count(FETCH) - before).toBe(2);
  });

  // Both loads fail here and the flag still comes down, so a failed list load neither stops the
  // items from being asked nor leaves the refresh showing.
  it('a pull refreshes the list silently, then the items, and shows the refresh until both settled', async () => {
    const { count, hook } = mount();
    act(() => hook.result.current.onRefresh());
    expect(hook.result.current.refreshingAll).toBe(true);
    await advance(0);
    expect(hook.result.current.refreshingAll).toBe(false);
    expect(count('collection/refreshCollections/pending')).toBe(1);
    expect(count('collection/refreshCollectionData/pending')).toBe(1);
  });

  // The third row has a page to come and still asks for nothing: a running load outranks it.
  it.each<[string, Partial<GridState>, number]>([
    ['another page to come', { collectionHasNextPage: true }, 1],
    ['no page to come', { collectionHasNextPage: false }, 0],
    ['a page loading', { collectionHasNextPage: true, collectionDataLoading: true }, 0],
  ])('at the end of the list with %s pages %i times', async (_name, state, pages) => {
    const { count, hook } = mount({ collectionData: tiles('a'), ...state });
    // The count is checked without moving the clock, as paging has no delay, unlike a change of
    // selection.
    act(() => hook.result.current.onEndReached());
    expect(count(FETCH)).toBe(pages);
    await untilIdle(recorded.inFlight);
  });
});
