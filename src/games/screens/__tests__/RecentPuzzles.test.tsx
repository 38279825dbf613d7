/*
 * Exercises the archive of the pieces game: guest locks, ad rows, tile positions, paging, errors
 * and leaving a disabled game. `mount` normally seeds the store with a first page that matches the
 * fake service, so a test can start in the middle of paging, and `held: 0` starts without a list.
 * The helpers then reach into the rendered grid, where the outer list holds puzzles and the inner
 * FlashList holds rows of tiles or ads. Feature flags have to be set before mounting, and thunk
 * counts are read from the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import type { GamesState } from '../../gamesState';
import { PIECES_VIEWABILITY_CONFIG } from '../../gamesLayoutConstants';
import { RecentPuzzles } from '../RecentPuzzles';
import {
  events,
  flush,
  jigsawStore,
  PIECES_GAME,
  puzzles,
  renderJigsawScreen,
  service,
  setUpJigsawScreenTests,
} from './jigsawScreenHarness';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);
jest.mock('../../../ui/dimensions/screenSize', () => ({ useScreenSize: () => ({ width: 390, height: 844 }) }));
jest.mock('../../gamesRequests', () => ({
  ...jest.requireActual('../../gamesRequests'),
  getPuzzleGameById: jest.fn(),
  getAllPuzzlesBySeries: jest.fn(),
  getGamesPacks: jest.fn(),
  getSinglePacks: jest.fn(),
}));

setUpJigsawScreenTests();
// Runs after the harness's own setup hook and empties the key-value store, so values kept by one
// test don't reach the next.
beforeEach(() => kvStore.clearAll());

const FETCH_LIST = 'crossfen/fetchList/pending';
/**
 * An iteration of 3 puts an ad after three puzzle rows, which makes row indices 3 and 7 ads.
 */
const ADS_EVERY_THIRD_ROW = {
  PIECES_ARCHIVE_LIST_ADS_ENABLED: true,
  PIECES_ARCHIVE_LIST_ADS_ITERATION: 3,
  PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER: 0,
};

/** The archive of the jigsaw game over a service holding `count` puzzles, the first page held unless told. */
const mount = async ({
  count = 30,
  held = 14,
  guest = false,
  authorized = true,
  crossfen = {} as Partial<GamesState>,
  layoutTimers = true,
} = {}) => {
  service.games.set('g1', PIECES_GAME);
  service.series.set('pieces-s', puzzles(count));
  // The seeded token follows the service's format: `page-14` makes the next page start at index
  // 14. The caller's fields are spread last and replace whole seeded objects, so a test can turn
  // off `HasMore` or mark a page as loading.
  const store = jigsawStore(
    {
      gamesListInitialized: true,
      ...(held > 0
        ? {
            puzzlesListByGamesInitialized: { pieces: true },
            puzzlesListByGamesItems: { pieces: puzzles(held) },
            puzzlesListByGamesNextPageToken: { pieces: `page-${held}` },
            puzzlesListByGamesHasMore: { pieces: held < count },
          }
        : {}),
      ...crossfen,
    },
    { guest, authorized },
  );
  const harness = await renderJigsawScreen('RecentPuzzles', RecentPuzzles, { gameId: 'g1' }, store, {
    under: 'PiecesSelector',
    layoutTimers,
  });
  await flush();
  return harness;
};

/** The grid's list, with the rows it draws. */
const list = () =>
  screen.UNSAFE_getByProps({ testID: 'recent-puzzles-list', viewabilityConfig: PIECES_VIEWABILITY_CONFIG });
/**
 * The inner list's data are drawn rows, ads included, whereas `list().props.data` holds the
 * puzzles. Indices into one don't fit the other.
 */
const flashList = () => list().findAll((node) => Array.isArray(node.props.data) && !!node.props.renderItem)[0];
/**
 * Takes row indices, not puzzle indices, and reports those rows as visible, since no real
 * scrolling takes place.
 */
const showRows = (...indices: number[]) => {
  const rows = flashList().props.data;
  const tokens = indices.map((index) => ({ item: rows[index], index, isViewable: true, key: String(index) }));
  act(() => flashList().props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens }));
};
const impressions = () => events('puzzleImpression').map((event) => [event.puzzleId, event.position]);

describe('RecentPuzzles: tiles', () => {
  it("opens a guest's first tile at once, and asks for sign-in before the second, opened at position 2", async () => {
    const { store, prompt, navigation } = await mount({ guest: true });
    const tags = list().props.itemTagOverride;
    // The override clears the tag at index 0, while `itemTag` supplies the lock for the other
    // tiles.
    expect(tags).toEqual({ 0: null });
    expect(list().props.itemTag).toBeTruthy();

    fireEvent.press(screen.getByTestId('grid-puzzle-item-p0'));
    expect(prompt.opened).toEqual([]);
    expect(store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'daily_pieces_see_all',
      puzzleEngagementPosition: 1,
    });
    expect(screen.getByTestId('opened').props.children).toBe('PuzzlePlay {"puzzleId":"p0","gameId":"g1"}');
    // Returns to the archive so that the second tile can be pressed on the same screen.
    act(() => navigation.current?.goBack());

    fireEvent.press(screen.getByTestId('grid-puzzle-item-p1'));
    expect(prompt.opened).toEqual([['crossfen', 'crossfen_locked', expect.any(Function)]]);
    // Stands in for a completed sign-in. p1 is at index 1 and opens at position 2, as archive
    // positions start at 1.
    act(() => prompt.opened[0][2]?.());
    expect(store.getState().crossfen.puzzleEngagementPosition).toBe(2);
    expect(screen.getByTestId('opened').props.children).toBe('PuzzlePlay {"puzzleId":"p1","gameId":"g1"}');
  });

  it('gives the tiles after the first ad row, every third row, positions 9 and 10 for impressions and opening', async () => {
    setFeatureFlags(ADS_EVERY_THIRD_ROW);
    const { store } = await mount();
    const rows = flashList().props.data;
    expect(rows[3]).toEqual({ id: 'app-square-arch-1', adIndex: 1, displayType: 'ad' });
    expect(rows[7]).toEqual({ id: 'app-square-arch-2', adIndex: 2, displayType: 'ad' });
    // Rows hold two tiles, and an ad row uses up two positions. Rows 0 to 2 give p0 to p5
    // positions 1 to 6, the ad at row 3 takes 7 and 8, and row 4 gives p6 and p7 positions 9 and
    // 10.
    showRows(0, 3, 4);
    // Looking positions up by puzzle keeps the check independent of the order of events.
    const positions = new Map(impressions().map(([id, position]) => [id, position]));
    expect([positions.get('p0'), positions.get('p1'), positions.get('p6'), positions.get('p7')]).toEqual([1, 2, 9, 10]);
    expect(events('puzzleImpression').find((event) => event.puzzleId === 'p6')).toMatchObject({
      tab: 'daily_pieces_see_all',
      seriesId: 'pieces-s',
      type: 'pieces',
    });
    // Once per tile while the screen stays.
    const logged = impressions().length;
    showRows(0, 4);
    expect(impressions()).toHaveLength(logged);

    // Opening must use the same ad-aware numbering as the impression, so p7 gives 10 and not 8.
    fireEvent.press(screen.getByTestId('grid-puzzle-item-p7'));
    expect(store.getState().crossfen.puzzleEngagementPosition).toBe(10);
  });

  it('sizes a cell 173 by 203 on a viewport 390 wide', async () => {
    await mount();
    const cell = list().findAll((node) => node.props.item?.id === 'p0' && !!node.props.dimensions)[0];
    // Two cells take 346 of the 390 points, leaving 44 for the margins and the gap.
    expect(cell.props.dimensions).toEqual({ width: 173, height: 203 });
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the banner flag %s shows a header: %s', async (flag, header) => {
    setFeatureFlags({ PIECES_ARCHIVE_TOP_AD_ENABLED: flag });
    await mount();
    expect(!!list().props.ListHeaderComponent).toBe(header);
  });
});

describe('RecentPuzzles: loads', () => {
  // The last column is the number of new page requests. With 100 puzzles the seed says more are to
  // come, so each zero is due to the state given in its row.
  it.each<[string, Partial<GamesState>, number]>([
    ['more to come', {}, 1],
    ['a page loading', { puzzlesListByGamesLoading: { pieces: true } }, 0],
    ['a refresh showing', { puzzlesListByGamesVisibleRefreshing: { pieces: true } }, 0],
    ['no more pages', { puzzlesListByGamesHasMore: { pieces: false } }, 0],
  ])('at the end with %s: pages asked %s', async (_case, state, count) => {
    const { started } = await mount({ count: 100, crossfen: state });
    // The list may already have reached its end by itself while laying out.
    const before = started(FETCH_LIST).length;
    act(() => list().props.onEndReached());
    expect(started(FETCH_LIST).length - before).toBe(count);
  });

  it('appends the next page at the end', async () => {
    await mount({ count: 100 });
    // Measured after mounting, because the list may already have loaded further pages; the check
    // is for growth by one page of 14.
    const before = list().props.data.length;
    act(() => list().props.onEndReached());
    await flush();
    expect(list().props.data).toHaveLength(before + 14);
  });

  it('shows the page error after a failed first page, and its retry loads the first page', async () => {
    // Must be set before mounting, since with nothing held the first page is requested straight
    // away.
    service.failing.add('getAllPuzzlesBySeries');
    const { started } = await mount({ held: 0 });
    expect(started(FETCH_LIST)).toHaveLength(1);
    expect(screen.getByTestId('loading-failed-retry-button')).toBeTruthy();
    service.failing.clear();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    await flush();
    // A lower bound, because once the retry fills the list it may reach its end and ask for
    // another page.
    expect(started(FETCH_LIST).length).toBeGreaterThanOrEqual(2);
    expect(list().props.data[0].id).toBe('p0');
  });

  it('loads the game at once but nothing of the list before the reader has an identity', async () => {
    const { started } = await mount({ held: 0, authorized: false });
    // The game request doesn't wait for authorization; the list request does.
    expect(started('crossfen/fetchPuzzleGameById/pending')).toHaveLength(1);
    expect(started(FETCH_LIST)).toHaveLength(0);
  });

  it('goes back 100 ms after the game turns out disabled', async () => {
    // The service still answers with the enabled game, so the disabled state comes from the seeded
    // games list. Layout timers are off to keep the exit timer from firing during mounting.
    await mount({ crossfen: { gamesListItems: [{ ...PIECES_GAME, enabled: false }] }, layoutTimers: false });
    expect(screen.queryByTestId('opened')).toBeNull();
    await flush(100);
    expect(screen.getByTestId('opened').props.children).toBe('PiecesSelector {}');
  });
});
