/*
 * Drives the pieces game's home screen through rendering, impressions, navigation and loading,
 * against a fake games service and a recorded Redux store. A test mounts the screen with `mount`,
 * which fills the service before rendering, then presses tiles or calls list callbacks and reads
 * back the opened route, logged events or started thunks. The service, fake clock and analytics
 * record are shared module state, so the setup call registers hooks that renew them before each
 * test. Time moves by `flush` and, unless `layoutTimers` is off, by one run of the pending timers
 * during mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { PuzzleGame } from '../../gamesRecords';
import { LockTag } from '../../kit/LockTag';
import { PiecesSelector } from '../PiecesSelector';
import {
  events,
  flush,
  jigsawStore,
  pack,
  PIECES_GAME,
  puzzles,
  renderJigsawScreen,
  service,
  setUpJigsawScreenTests,
} from './jigsawScreenHarness';

// Replaces FlashList's measuring, since no native layout runs under Jest. The factory requires its
// helper itself because `jest.mock` is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);
// Fixes the viewport, which the cover size expected below depends on.
jest.mock('../../../ui/dimensions/screenSize', () => ({ useScreenSize: () => ({ width: 390, height: 844 }) }));
// The harness finds these four functions with `requireMock` and gives them their answers before
// each test. The rest of the module stays real.
jest.mock('../../gamesRequests', () => ({
  ...jest.requireActual('../../gamesRequests'),
  getPuzzleGameById: jest.fn(),
  getAllPuzzlesBySeries: jest.fn(),
  getGamesPacks: jest.fn(),
  getSinglePacks: jest.fn(),
}));

setUpJigsawScreenTests();

/**
 * Redux Toolkit dispatches the pending action as soon as a thunk starts, with its argument in
 * `meta.arg`, so counting these types counts starts, whatever the outcome.
 */
const INIT_LIST = 'crossfen/initializeList/pending';
const REFRESH_LIST = 'crossfen/refreshList/pending';
const INIT_PACKS = 'crossfen/initializePacksList/pending';

/** The home of `game` (by route) over a service that holds it, its puzzles and its packs. */
const mount = async ({
  game = PIECES_GAME,
  count = 20,
  guest = false,
  packsOf = { g1: [pack(1), pack(2)] } as Record<string, ReturnType<typeof pack>[]>,
  crossfen = {},
  layoutTimers = true,
} = {}) => {
  // Keys are strings because the fake service looks games up by `String(gameId)`. This must
  // precede rendering, as the screen asks for its data while mounting.
  service.games.set(String(game.id), game);
  if (game.series) service.series.set(game.series, puzzles(count));
  for (const [gameId, packs] of Object.entries(packsOf)) service.packs.set(gameId, packs);
  const store = jigsawStore(crossfen, { guest });
  const harness = await renderJigsawScreen('PiecesSelector', PiecesSelector, { gameId: String(game.id) }, store, {
    layoutTimers,
  });
  // The harness may have just run layout timers; this settles promises they started, without
  // moving the clock.
  await flush();
  return harness;
};

/**
 * Queries anew on each call, so callbacks and data come from the latest render rather than from a
 * stale node.
 */
const strip = () => screen.UNSAFE_getByProps({ testID: 'pieces-selector-covers-preview', horizontal: true });
/** The strip's cells, as the grid cell receives them. */
const stripTiles = () =>
  strip().findAll((node) => typeof node.type !== 'string' && !!node.props.item && 'tag' in node.props, { deep: false });

describe('PiecesSelector: hero and covers', () => {
  // The service answers in pages of 14: the first puzzle becomes the hero and the other 13 the
  // covers. That is why 14 and 20 puzzles both give 13 covers, p1 to p13, while one puzzle leaves
  // no strip at all.
  it.each([
    [1, null],
    [14, 13],
    [20, 13],
  ])('a list of %s puzzles shows the hero and covers: %s', async (count, covers) => {
    await mount({ count });
    expect(screen.getByTestId('pieces-selector-hero-card')).toBeTruthy();
    if (covers === null) expect(screen.queryByTestId('pieces-selector-covers-preview')).toBeNull();
    else expect(strip().props.data.map((item: { id: string }) => item.id)).toEqual(puzzles(covers, 1).map((p) => p.id));
  });

  it('sizes a cover 130⅓ by 162 on a viewport 390 wide at a pixel ratio of 3', async () => {
    // Set before mounting so the first layout uses it. At 3 pixels per point, 391/3 points is
    // exactly 391 physical pixels, so the expected width lies on the pixel grid.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await mount();
    expect(stripTiles()[0].props.dimensions).toEqual({ width: 391 / 3, height: 162 });
  });

  it('logs the hero once at 0 across focus changes, and the covers from 1 once each', async () => {
    const { navigation } = await mount();
    const impressions = () => events('puzzleImpression').map((event) => [event.puzzleId, event.position, event.tab]);
    expect(impressions()).toEqual([['p0', 0, 'daily_pieces']]);
    // The stack keeps this screen mounted beneath the archive, so going back refocuses the same
    // instance; a second hero event here would mean that focus logs it again.
    act(() => navigation.current?.navigate('RecentPuzzles', { gameId: 'g1' }));
    act(() => navigation.current?.goBack());
    await flush();
    expect(impressions()).toEqual([['p0', 0, 'daily_pieces']]);

    const items = strip().props.data;
    // Viewability is reported by hand. Strip indices 0 and 1 hold p1 and p2 and must be logged at
    // 1 and 2, because the hero already takes position 0.
    const tokens = [0, 1].map((index) => ({ item: items[index], index, isViewable: true, key: String(index) }));
    act(() => strip().props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens }));
    // The same report again must add nothing to the log.
    act(() => strip().props.onViewableItemsChanged({ viewableItems: tokens, changed: tokens }));
    expect(impressions()).toEqual([
      ['p0', 0, 'daily_pieces'],
      ['p1', 1, 'daily_pieces'],
      ['p2', 2, 'daily_pieces'],
    ]);
    expect(events('puzzleImpression')[1]).toMatchObject({ seriesId: 'pieces-s', title: 'Puzzle 1', type: 'pieces' });
  });
});

describe('PiecesSelector: opening puzzles', () => {
  it('opens the hero for anyone at position 0, with no lock', async () => {
    const { store } = await mount({ guest: true });
    fireEvent.press(screen.getByTestId('pieces-selector-hero-card'));
    expect(store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'daily_pieces',
      puzzleEngagementPosition: 0,
    });
    expect(screen.getByTestId('opened').props.children).toBe('PuzzlePlay {"puzzleId":"p0","gameId":"g1"}');
  });

  it("locks a guest's covers, asks for sign-in, and opens the cover after it at index + 1", async () => {
    const { store, prompt } = await mount({ guest: true });
    // `every` is true for an empty list, so the length check keeps the lock assertion from passing
    // with no tiles drawn.
    expect(stripTiles().length).toBeGreaterThan(2);
    expect(stripTiles().every((tile) => tile.props.tag?.type === LockTag)).toBe(true);
    // p3 is at strip index 2, so its engagement position is 2 + 1 = 3, the same numbering as the
    // impressions.
    fireEvent.press(screen.getByTestId('grid-puzzle-item-p3'));
    expect(prompt.opened).toEqual([['crossfen', 'crossfen_locked', expect.any(Function)]]);
    // Closed without signing in: nothing opens.
    expect(screen.queryByTestId('opened')).toBeNull();
    // The recording prompt stores the continuation without running it. Calling it here plays the
    // part of a completed sign-in.
    act(() => prompt.opened[0][2]?.());
    expect(store.getState().crossfen.puzzleEngagementPosition).toBe(3);
    expect(screen.getByTestId('opened').props.children).toBe('PuzzlePlay {"puzzleId":"p3","gameId":"g1"}');
  });

  it('opens a cover at once for a member, without locks', async () => {
    const { prompt } = await mount();
    // `some` is false for an empty list, so tiles must be proved present before the absence of
    // tags means anything.
    expect(stripTiles().length).toBeGreaterThan(2);
    expect(stripTiles().some((tile) => tile.props.tag)).toBe(false);
    fireEvent.press(screen.getByTestId('grid-puzzle-item-p1'));
    expect(prompt.opened).toEqual([]);
    expect(screen.getByTestId('opened').props.children).toBe('PuzzlePlay {"puzzleId":"p1","gameId":"g1"}');
  });

  it("See All logs its event and opens the archive with the route's game", async () => {
    await mount();
    fireEvent.press(screen.getByTestId('pieces-selector-see-all-text'));
    expect(events('puzzleSeriesSeeAllTap')).toEqual([
      expect.objectContaining({ type: 'pieces', seriesId: 'pieces-s', destination: 'daily_pieces' }),
    ]);
    expect(screen.getByTestId('opened').props.children).toBe('RecentPuzzles {"gameId":"g1"}');
  });

  it('opens a pack with both ids; a pack without a picture shows its panel alone', async () => {
    // The explicit `undefined` overrides the picture that `pack` fills in by default.
    await mount({ packsOf: { g1: [pack(1), pack(2, { image: undefined })] } });
    expect(screen.getByTestId('pieces-selector-pack-image-k1')).toBeTruthy();
    expect(screen.queryByTestId('pieces-selector-pack-image-k2')).toBeNull();
    fireEvent.press(screen.getByTestId('pieces-selector-pack-item-k2'));
    expect(screen.getByTestId('opened').props.children).toBe('Packs {"gameId":"g1","packId":"k2"}');
  });
});

describe('PiecesSelector: loads', () => {
  it('loads the list with the series under the list key, the packs, and no refresh while the list loads', async () => {
    const { started, argsOf } = await mount();
    // The list is stored under the game's type, `pieces`, while the request uses its series,
    // `pieces-s`; mixing them up would fill the wrong key.
    expect(argsOf(INIT_LIST)).toEqual([{ series: 'pieces-s', context: 'pieces' }]);
    expect(started(REFRESH_LIST)).toHaveLength(0);
    expect(argsOf(INIT_PACKS)).toEqual(['g1']);
  });

  it('refreshes a loaded list silently on each focus', async () => {
    const { started, argsOf, navigation } = await mount({
      crossfen: { puzzlesListByGamesInitialized: { pieces: true }, puzzlesListByGamesItems: { pieces: puzzles(3) } },
    });
    act(() => navigation.current?.navigate('RecentPuzzles', { gameId: 'g1' }));
    act(() => navigation.current?.goBack());
    await flush();
    expect(started(INIT_LIST)).toHaveLength(0);
    // One refresh comes from the first focus and one from the return, both silent.
    expect(argsOf(REFRESH_LIST)).toEqual([
      { refreshSilently: true, series: 'pieces-s', context: 'pieces' },
      { refreshSilently: true, series: 'pieces-s', context: 'pieces' },
    ]);
  });

  it('loads no puzzle list for a game of another type', async () => {
    // `mount` still gives this series 20 puzzles, so the absence of list loads comes from the
    // game's type and not from missing data.
    const other: PuzzleGame = { id: 'g9', type: 'crossfen', series: 'crossfen-s', enabled: true };
    const { started } = await mount({ game: other, packsOf: {} });
    expect(started(INIT_LIST)).toHaveLength(0);
    expect(started(REFRESH_LIST)).toHaveLength(0);
    act(() => screen.UNSAFE_getByProps({ testID: 'pieces-selector-list' }).props.refreshControl.props.onRefresh());
    expect(started(REFRESH_LIST)).toHaveLength(0);
  });

  it("never shows a first jigsaw game's packs for a second one, and loads the second's", async () => {
    const second: PuzzleGame = { ...PIECES_GAME, id: 'g2' };
    // The store starts with g1's packs marked as initialized. The flag alone must not stop the
    // load for g2; the owner in `packsListGameId` has to match too.
    const { argsOf, store } = await mount({
      game: second,
      packsOf: { g2: [pack(7)] },
      crossfen: { packsList: [pack(1)], packsListInitialized: true, packsListGameId: 'g1' },
    });
    expect(argsOf(INIT_PACKS)).toEqual(['g2']);
    expect(screen.queryByTestId('pieces-selector-pack-item-k1')).toBeNull();
    expect(screen.getByTestId('pieces-selector-pack-item-k7')).toBeTruthy();
    expect(store.getState().crossfen.packsListGameId).toBe('g2');
  });

  it('pages the packs at the end while more are to come', async () => {
    // Twenty packs make two pages, k0 to k13 and k14 to k19. The second carries no next token, so
    // reaching the end again must start no third request.
    const { started } = await mount({ packsOf: { g1: Array.from({ length: 20 }, (_, index) => pack(index)) } });
    const list = () => screen.UNSAFE_getByProps({ testID: 'pieces-selector-list' });
    act(() => list().props.onEndReached());
    await flush();
    expect(started('crossfen/fetchPacksList/pending')).toHaveLength(1);
    expect(screen.getByTestId('pieces-selector-pack-item-k19')).toBeTruthy();
    act(() => list().props.onEndReached());
    expect(started('crossfen/fetchPacksList/pending')).toHaveLength(1);
  });

  it('a pull refreshes the list visibly and the packs', async () => {
    const { started } = await mount();
    act(() => screen.UNSAFE_getByProps({ testID: 'pieces-selector-list' }).props.refreshControl.props.onRefresh());
    // Takes the latest refresh and checks that it is visible, unlike the silent ones started by
    // focus.
    expect(started(REFRESH_LIST).at(-1)?.meta).toMatchObject({ arg: { refreshSilently: false } });
    expect(started('crossfen/refreshPacksList/pending')).toHaveLength(1);
  });

  it('leaves 100 ms after the game turns out disabled, to the hub when it cannot go back', async () => {
    // Layout timers stay off because running the pending timers would also fire the delayed exit
    // before the clock is checked at 99 and 100 ms.
    await mount({
      game: { ...PIECES_GAME, enabled: false },
      crossfen: { gamesListItems: [{ ...PIECES_GAME, enabled: false }] },
      layoutTimers: false,
    });
    await flush(99);
    expect(screen.queryByTestId('opened')).toBeNull();
    await flush(1);
    // The screen was mounted with nothing below it, so leaving falls back to the hub.
    expect(screen.getByTestId('opened').props.children).toBe('GameSelector {}');
  });

  it('shows the page error when the game failed, and its retry asks for the game again', async () => {
    service.failing.add('getPuzzleGameById');
    const { started } = await mount();
    expect(screen.getByTestId('loading-failed-retry-button')).toBeTruthy();
    // Failures are looked up at each request, so clearing the set before the press lets the retry
    // succeed. The count of two is the first load plus the retry.
    service.failing.clear();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    await flush();
    expect(started('crossfen/fetchPuzzleGameById/pending')).toHaveLength(2);
    expect(screen.getByTestId('pieces-selector-hero-card')).toBeTruthy();
  });
});
