/*
 * Tests the page of one jigsaw pack, its progress bar and the loads behind it. The tests fill a
 * fake service with a game, a pack, a series and optional progress, then mount the screen over a
 * store and wait for the requests to settle. From there they read the screen, the props handed to
 * the grid, and the pending actions, which show what was asked for and how often. Requests can be
 * held open or made to fail through the service, so loading and error states are reached on
 * demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PIECES_VIEWABILITY_CONFIG } from '../../gamesLayoutConstants';
import type { GamesState } from '../../gamesState';
import { LockTag } from '../../kit/LockTag';
import { PackProgress, packProgressLayout } from '../PackProgress';
import { Packs } from '../Packs';
import {
  flush,
  jigsawStore,
  pack,
  PIECES_GAME,
  puzzles,
  renderJigsawScreen,
  service,
  setUpJigsawScreenTests,
} from './jigsawScreenHarness';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);
// The card sizes checked below rest on this width of 390.
jest.mock('../../../ui/dimensions/screenSize', () => ({ useScreenSize: () => ({ width: 390, height: 844 }) }));
// Four requests are replaced and the rest of the module stays real. A bare jest.fn() returns
// undefined until it is given an implementation.
jest.mock('../../gamesRequests', () => ({
  ...jest.requireActual('../../gamesRequests'),
  getPuzzleGameById: jest.fn(),
  getAllPuzzlesBySeries: jest.fn(),
  getGamesPacks: jest.fn(),
  getSinglePacks: jest.fn(),
}));

// Called at the top level, so what it sets up covers all the describe blocks here.
setUpJigsawScreenTests();

/**
 * A pending action is dispatched as a request starts, so counting these counts the requests asked
 * for, whether they succeed, fail or are still held.
 */
const FETCH_PACK = 'crossfen/fetchGamePackById/pending';
const INIT_SERIES = 'crossfen/initializeListBySeries/pending';
const FETCH_SERIES = 'crossfen/fetchListBySeries/pending';

/** The page of pack k1 of the jigsaw game, whose series holds `count` puzzles. */
const mount = async ({
  guest = false,
  count = 10,
  progress = { completed: 3, total: 10 } as { completed: number; total: number } | null,
  crossfen = {} as Partial<GamesState>,
} = {}) => {
  // The entries form a chain: game g1 leads to its packs, and the pack to the series pack-s1. A
  // key that does not match breaks the chain, and the tiles would not load.
  service.games.set('g1', PIECES_GAME);
  service.packs.set('g1', [pack(1)]);
  service.series.set('pack-s1', puzzles(count));
  // Passing null leaves the pack without a progress entry.
  if (progress) service.progress.set('k1', progress);
  const store = jigsawStore(crossfen, { guest });
  // The screen is opened above PiecesSelector, so it is not the bottom of the stack.
  const harness = await renderJigsawScreen('Packs', Packs, { gameId: 'g1', packId: 'k1' }, store, {
    under: 'PiecesSelector',
  });
  await flush();
  return harness;
};

/**
 * The test id alone may match several elements, as props are passed down through wrappers, and
 * this query fails on more than one match; the second prop narrows it.
 */
const grid = () => screen.UNSAFE_getByProps({ testID: 'packs-list', viewabilityConfig: PIECES_VIEWABILITY_CONFIG });
/**
 * Returns the expand argument of each pack request in order, so the length of the result also
 * tells how many were made.
 */
const expandsAsked = (argsOf: (type: string) => unknown[]) =>
  argsOf(FETCH_PACK).map((arg) => (arg as { expand: string }).expand);

describe('Packs: the pack and its progress', () => {
  it('asks a member for the game and progress, and shows 3 of 10 with its label and a bar 30 % full', async () => {
    const { argsOf } = await mount();
    expect(expandsAsked(argsOf)).toEqual(['game,progress']);
    expect(screen.getByTestId('packs-header-texts-number')).toHaveTextContent('3/10');
    expect(screen.getByTestId('packs-header-texts-title')).toHaveTextContent('My Progress');
    expect(screen.getByTestId('packs-header-texts-container').props.accessibilityLabel).toBe(
      'Pack Pack 1 progress is 3 out of 10',
    );
    // 3 completed out of 10 gives 0.3.
    expect(screen.UNSAFE_getByType(PackProgress).props).toMatchObject({ progress: 0.3, barColor: '#1ECF68' });
  });

  it("asks a guest's pack with the game only: no progress row, only a labelled indicator while the pack loads", async () => {
    const { argsOf, navigation } = await mount({ guest: true });
    expect(expandsAsked(argsOf)).toEqual(['game']);
    expect(screen.queryByTestId('packs-header-texts-container')).toBeNull();
    // Held before leaving and coming back, so the request made on return stays open and the
    // loading state can be looked at.
    service.held.add('getSinglePacks');
    act(() => navigation.current?.navigate('PuzzlePlay', {}));
    act(() => navigation.current?.goBack());
    await flush();
    // One request from the mount and one from the return to the screen, neither asking for
    // progress.
    expect(expandsAsked(argsOf)).toEqual(['game', 'game']);
    expect(screen.getByLabelText('Loading packs progress').props.accessibilityRole).toBe('alert');
  });

  it('shows 0/0 and an empty bar for a total of 0', async () => {
    await mount({ progress: { completed: 0, total: 0 } });
    expect(screen.getByTestId('packs-header-texts-number')).toHaveTextContent('0/0');
    // A total of 0 makes the share 0 / 0. The prop is run through the layout function, so the
    // check is on the bar that results and not on which number the screen passes.
    expect(packProgressLayout(screen.UNSAFE_getByType(PackProgress).props.progress).fillWidth).toBe('0%');
  });

  it('draws the card 358 by 214.8 on a viewport 390 wide, with a square picture panel', async () => {
    await mount();
    const card = screen.getByTestId('packs-packs-card');
    // The card is 390 less 32, thus 358, and its height 0.6 of that. The unrounded product is kept
    // for the exact comparisons below, where a literal 214.8 could differ in the last digits.
    const side = 358 * 0.6;
    expect(side).toBeCloseTo(214.8);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 358, height: side });
    const panel = card.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return typeof node.type === 'string' && style?.width === side && style.height === side;
    });
    expect(panel.length).toBeGreaterThan(0);
  });
});

describe('PackProgress', () => {
  // The ball is 16 wide and its shift has three values: 0 at the start, its full width at the end
  // and half of it in between, so 0.3 gives −8 and not −4.8. The ball thus stays within the bar at
  // both ends. Input outside 0 to 1 is clamped, and NaN or an absent value counts as 0.
  it.each<[string, number | null | undefined, string, number]>([
    ['none completed', 0, '0%', 0],
    ['3 of 10', 0.3, '30%', -8],
    ['all completed', 1, '100%', -16],
    ['0 of 0', Number.NaN, '0%', 0],
    ['absent', undefined, '0%', 0],
    ['above 1', 1.4, '100%', -16],
    ['below 0', -0.2, '0%', 0],
  ])('%s (%s): fill and ball at %s, the ball shifted by %s', (_case, progress, end, shift) => {
    expect(packProgressLayout(progress)).toEqual({ fillWidth: end, ballLeft: end, ballShift: shift });
  });

  it('draws the fill and the ball in the bar colour', () => {
    render(<PackProgress progress={0.3} barColor="#123456" testID="bar" />);
    // Host nodes alone are kept, so a component and its rendered view do not count as two. The
    // order matters as well: the fill comes first, then the ball.
    const coloured = screen
      .getByTestId('bar')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#123456', { deep: true })
      .filter((node) => typeof node.type === 'string');
    expect(coloured.map((node) => StyleSheet.flatten(node.props.style))).toEqual([
      expect.objectContaining({ width: '30%', height: 8 }),
      expect.objectContaining({ left: '30%', marginLeft: -8, width: 16, height: 16 }),
    ]);
  });
});

describe('Packs: tiles', () => {
  it("locks every tile of a guest's pack and asks for sign-in before the first, then opens it with the pack", async () => {
    const { prompt, store } = await mount({ guest: true });
    expect(grid().props.itemTag.type).toBe(LockTag);
    // No tile is exempt from the lock, the first one included.
    expect(grid().props.itemTagOverride).toBeUndefined();
    fireEvent.press(screen.getByTestId('grid-puzzle-item-p0'));
    expect(prompt.opened).toEqual([['crossfen', 'crossfen_locked', expect.any(Function)]]);
    expect(screen.queryByTestId('opened')).toBeNull();
    // Runs the callback handed to the sheet, as a finished sign-in would. Before this the puzzle
    // must not have opened.
    act(() => prompt.opened[0][2]?.());
    // The tile at index 0 is recorded as position 1, under a destination that carries the pack's
    // title.
    expect(store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'packs/Pack 1',
      puzzleEngagementPosition: 1,
    });
    expect(screen.getByTestId('opened').props.children).toBe(
      'PuzzlePlay {"puzzleId":"p0","gameId":"g1","packId":"k1"}',
    );
  });
});

describe('Packs: loads', () => {
  it("loads the pack's series once the pack is held", async () => {
    const { argsOf } = await mount();
    expect(argsOf(INIT_SERIES)).toEqual(['pack-s1']);
    expect(grid().props.data).toHaveLength(10);
  });

  it('a pull reloads both the pack and its puzzles', async () => {
    const { started } = await mount();
    act(() => grid().props.onRefresh());
    expect(started('crossfen/refreshListBySeries/pending')).toHaveLength(1);
    // The first request comes from the mount, the second from the pull.
    expect(started(FETCH_PACK)).toHaveLength(2);
  });

  it('pages at the end, and asks nothing while the pack itself loads', async () => {
    // A series of 100 leaves more to load after the first page, so reaching the end has something
    // to ask for.
    const { started, navigation } = await mount({ count: 100 });
    // Counted as a difference, so requests already made by then do not matter.
    let before = started(FETCH_SERIES).length;
    act(() => grid().props.onEndReached());
    expect(started(FETCH_SERIES).length).toBe(before + 1);
    await flush();
    before = started(FETCH_SERIES).length;
    // The pack request made on return never finishes here, so the end is reached while the pack is
    // loading; the count must then stay as it was.
    service.held.add('getSinglePacks');
    act(() => navigation.current?.navigate('PuzzlePlay', {}));
    act(() => navigation.current?.goBack());
    await flush();
    act(() => grid().props.onEndReached());
    expect(started(FETCH_SERIES).length).toBe(before);
  });

  it('shows the page error when the first page of the series failed, and its retry loads it again', async () => {
    // Set before the mount, so the very first load of the series fails; it has to be cleared
    // before the retry, which would otherwise fail too.
    service.failing.add('getAllPuzzlesBySeries');
    const { started } = await mount();
    expect(screen.getByTestId('packs-loading-failed')).toBeTruthy();
    service.failing.clear();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    await flush();
    // The failed load and the retry use the same initial action, so two are counted.
    expect(started(INIT_SERIES)).toHaveLength(2);
    expect(grid().props.data).toHaveLength(10);
  });
});
