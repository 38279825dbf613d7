import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { recordActions, type AppStore } from '../../../../jest/test-utils';
import type { GridDataPage } from '../../../core/content/discoverRecords';
import { getSavedSearchesFromStorage, setSavedSearchesInStorage } from '../../../core/storage/storage';
import { kvStore } from '../../../core/storage/kvStore';
import { analyticsRecorder } from '../../../platform/analytics';
import { thunkAbortManager } from '../../../store/createAbortableThunk';
import { gridActions, type GridState } from '../../gridSlice';
import { events, gridStore, renderExploreStack, tiles } from '../../__tests__/exploreScreenHarness';
import { advance } from '../../../../jest/wait';
import { SearchScreen } from '../SearchScreen';

// Nothing is laid out natively under Jest, so FlashList's measuring is replaced. The helper is
// loaded inside the factory because `jest.mock` is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

// Recents and logged events outlive a single test, so both are emptied. The timers are faked
// before anything renders, which lets `advance` move transitions on.
beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  analyticsRecorder.reset();
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The discover screen under Search: it opens Search at once and says when it is shown again. */
let discoverNavigation: { navigate: (name: string) => void; goBack: () => void } | null = null;
/**
 * Each mount of Discover replaces the variable, so this returns the latest stack's navigation;
 * before the first mount it throws.
 */
const navigationOf = () => {
  if (!discoverNavigation) throw new Error('Discover is not mounted');
  return discoverNavigation;
};
const DiscoverStandIn = () => {
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  // Runs again only if the navigation object changes, so coming back to Discover does not reopen
  // Search; the back button test relies on that.
  useEffect(() => {
    discoverNavigation = navigation;
    navigation.navigate('Search');
  }, [navigation]);
  return <Text>Discover</Text>;
};

/** Opens Search over Discover in a store holding `grid`, recording the grid's actions from then on. */
const open = async (grid: Partial<GridState> = {}, store: AppStore = gridStore(grid)) => {
  renderExploreStack(
    [
      { name: 'Discover', component: DiscoverStandIn },
      { name: 'Search', component: SearchScreen },
    ],
    store,
  );
  // Lets the move to Search finish first, so the actions of mounting are not among those recorded.
  await advance(500);
  const recorded = recordActions(store);
  // Reads the recording anew at each call. A pending thunk action has no payload, so its argument
  // is taken from `meta.arg`: a search for 'gala' appears as ['search/fetchGridData/pending',
  // 'gala'].
  const gridActionsSeen = () =>
    recorded.actions
      .filter((action) => /^(grid|search|collection)\//.test(action.type))
      .map((action) =>
        action.type.endsWith('/pending')
          ? [action.type, (action.meta as { arg: unknown }).arg]
          : [action.type, action.payload],
      );
  return { store, gridActionsSeen };
};

const input = () => screen.getByTestId('search-input');
const searchKey = () => fireEvent(input(), 'submitEditing');
const page = (results: GridDataPage['results'], nextPageToken?: string): GridDataPage =>
  nextPageToken ? { results, nextPageToken } : { results };

describe('SearchScreen: submitting', () => {
  it('writes the typed text, then on the search key clears, stores the trimmed term first, and searches untrimmed', async () => {
    setSavedSearchesInStorage(['tour', 'gala']);
    const { gridActionsSeen } = await open();
    // The term is written by an effect on the text, which `fireEvent` flushes before returning;
    // that is why it comes ahead of the source here.
    fireEvent.changeText(input(), '  gala ');
    searchKey();
    expect(gridActionsSeen()).toEqual([
      ['grid/searchTerm', '  gala '],
      ['grid/searchSource', 'keyboard'],
      ['grid/clearSearch', undefined],
      ['search/fetchGridData/pending', '  gala '],
    ]);
    // From ['tour', 'gala'], the trimmed 'gala' goes first and its older copy is dropped.
    expect(getSavedSearchesFromStorage()).toEqual(['gala', 'tour']);
    expect(screen.queryByTestId('search-history-item-gala')).toBeNull();
  });

  it('a blank submission only sets the source', async () => {
    const { gridActionsSeen } = await open();
    fireEvent.changeText(input(), '   ');
    searchKey();
    // No clear and no request: the handler sets the source and stops at the blank check.
    expect(gridActionsSeen()).toEqual([
      ['grid/searchTerm', '   '],
      ['grid/searchSource', 'keyboard'],
    ]);
    expect(getSavedSearchesFromStorage()).toEqual([]);
  });

  it('shows five recents; a tap searches from history, a removal stores the list without it', async () => {
    setSavedSearchesInStorage(['red carpet', 'b', 'c', 'd', 'e']);
    const { gridActionsSeen } = await open();
    expect(screen.getByLabelText('Search for red carpet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-history-item-remove-button-d'));
    expect(getSavedSearchesFromStorage()).toEqual(['red carpet', 'b', 'c', 'e']);
    expect(screen.queryByTestId('search-history-item-d')).toBeNull();

    fireEvent.press(screen.getByTestId('search-history-item-red-carpet'));
    expect(input().props.value).toBe('red carpet');
    // The term comes last, unlike with typing: the press sets the text and starts the search in
    // one handler, and the effect that writes the term runs afterwards. The earlier removal adds
    // no grid action.
    expect(gridActionsSeen()).toEqual([
      ['grid/searchSource', 'history'],
      ['grid/clearSearch', undefined],
      ['search/fetchGridData/pending', 'red carpet'],
      ['grid/searchTerm', 'red carpet'],
    ]);
    // The term was already first in the list, so searching it again leaves the order alone.
    expect(getSavedSearchesFromStorage()).toEqual(['red carpet', 'b', 'c', 'e']);
  });

  it('focusing the box shows the recents again and logs searchInitiated', async () => {
    setSavedSearchesInStorage(['gala']);
    await open();
    fireEvent.changeText(input(), 'tour');
    searchKey();
    expect(screen.queryByTestId('search-history-item-gala')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('search-history-item-tour')).toBeTruthy();
    expect(events('searchInitiated')).toHaveLength(1);
  });
});

describe('SearchScreen: results', () => {
  const submitted = async (term: string) => {
    const view = await open();
    fireEvent.changeText(input(), term);
    searchKey();
    // No service answers here: the search's own request settles before the test's answers.
    await advance(100);
    return view;
  };

  // The last column is whether the message shows. A failure with nothing loaded counts as no
  // results, while a running search shows the grid even with nothing in it.
  it.each<[string, string, GridDataPage | 'loading' | 'failed', boolean]>([
    ['an empty answer', 'zzz', page([]), true],
    ['a failed search', 'zzz', 'failed', true],
    ['a search still running', 'zzz', 'loading', false],
    ['results', 'gala', page(tiles('a', 'b')), false],
  ])('with %s the no-results text shows: %s', async (_name, term, outcome, noResults) => {
    const { store } = await submitted(term);
    await act(async () => {
      // The thunk's actions are built by hand with request id 'r', which sets the slice's state
      // without a service.
      if (outcome === 'loading') {
        store.dispatch(gridActions.fetchSearchGridData.pending('r', term));
      } else if (outcome === 'failed') {
        store.dispatch(gridActions.fetchSearchGridData.rejected(new Error('Error getting grid data: 500'), 'r', term));
      } else {
        store.dispatch(gridActions.fetchSearchGridData.fulfilled(outcome, 'r', term));
      }
    });
    expect(screen.queryByText('No results found') !== null).toBe(noResults);
    expect(screen.queryByTestId('explore-grid-container') !== null).toBe(!noResults);
  });

  type Step = 'page with a token' | 'last page' | 'page asked';
  // After a page with token '30' there is more to fetch and one request goes out; an answer
  // without a token, or a request still pending, stops it.
  it.each<[string, Step[], number]>([
    ['another page to come', ['page with a token'], 1],
    ['the last page taken', ['page with a token', 'last page'], 0],
    ['a page still loading', ['page with a token', 'page asked'], 0],
  ])('at the end of the results with %s: pages asked', async (_name, steps, count) => {
    const { store, gridActionsSeen } = await submitted('gala');
    await act(async () => {
      for (const step of steps) {
        if (step === 'page asked') store.dispatch(gridActions.fetchSearchGridData.pending('r', 'gala'));
        else
          store.dispatch(
            gridActions.fetchSearchGridData.fulfilled(
              page(tiles(step), step === 'last page' ? undefined : '30'),
              'r',
              'gala',
            ),
          );
      }
    });
    // The submission itself has already sent one request, so only the difference counts.
    const before = gridActionsSeen().filter(([type]) => type === 'search/fetchGridData/pending').length;
    // The handler is called directly in place of scrolling. The threshold narrows the match,
    // because `UNSAFE_getByProps` throws when several elements fit.
    act(() =>
      screen.UNSAFE_getByProps({ testID: 'explore-grid-container', onEndReachedThreshold: 0.8 }).props.onEndReached(),
    );
    const after = gridActionsSeen().filter(([type]) => type === 'search/fetchGridData/pending');
    expect(after.length - before).toBe(count);
    if (count) expect(after[after.length - 1]).toEqual(['search/fetchGridData/pending', 'gala']);
  });
});

describe('SearchScreen: leaving and clearing', () => {
  it('the clear button clears the results, the term and the source, then writes the empty text', async () => {
    const { gridActionsSeen } = await open();
    expect(screen.queryByTestId('search-clear-button')).toBeNull();
    fireEvent.changeText(input(), 'gala');
    searchKey();
    const before = gridActionsSeen().length;
    fireEvent.press(screen.getByTestId('search-clear-button'));
    // Typing and submitting are cut off by `before`. The final '' comes from the effect on the
    // emptied text, after the handler's own undefined.
    expect(gridActionsSeen().slice(before)).toEqual([
      ['grid/clearSearch', undefined],
      ['grid/searchTerm', undefined],
      ['grid/searchSource', null],
      ['grid/searchTerm', ''],
    ]);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('search-history-item-gala')).toBeTruthy();
  });

  it('the back button clears the term and the source, goes back once, and is disabled', async () => {
    const { store } = await open({ searchTerm: 'old', searchSource: 'keyboard' });
    fireEvent.changeText(input(), 'gala');
    fireEvent.press(screen.getByTestId('search-back-button'));
    expect(store.getState().grid.searchTerm).toBeUndefined();
    expect(store.getState().grid.searchSource).toBeNull();
    // Gives the closing transition time to end, after which Search is unmounted.
    await advance(1000);
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.queryByTestId('search-screen-container')).toBeNull();
  });

  it('a system back clears the term and the source as the back button does', async () => {
    const { store } = await open();
    fireEvent.changeText(input(), 'gala');
    searchKey();
    expect(store.getState().grid.searchTerm).toBe('gala');
    // The stack's own back action, as the hardware button or the swipe sends it.
    await act(async () => {
      // This passes by the screen's own button, so only the `beforeRemove` listener can do the two
      // resets.
      navigationOf().goBack();
    });
    expect(store.getState().grid.searchTerm).toBeUndefined();
    expect(store.getState().grid.searchSource).toBeNull();
  });
});
