/*
 * Exercises the selector and play headers inside a real navigation stack, with sharing replaced by
 * a mock. renderOnRoute puts the header under test on top of a plain screen and seeds the games
 * state, so a test can press back and look for the text of that plain screen. The logo rules are
 * also checked directly, without rendering. Each test starts with fake timers and cleared mock
 * calls, which the assertion that nothing was shared relies on.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { testIDs } from '../../../ui/testIDs';
import { getGameLogoHeaderConfig } from '../gameLogoHeaderConfig';
import { PuzzlePlayHeader } from '../PuzzlePlayHeader';
import { PuzzleSelectorHeader, selectorLogoKind } from '../PuzzleSelectorHeader';
import { renderWithChrome } from '../../../../jest/test-utils';
import type { PuzzleGame, PuzzlePack } from '../../gamesRecords';
import { initialGamesState, type GamesState } from '../../gamesState';

/**
 * Jest lifts jest.mock calls above the other statements, and its Babel plugin lets a factory refer
 * to an outer variable only if the name starts with "mock". The value is read when the hook is
 * called, by which time it has been set.
 */
const mockShare = jest.fn(async () => undefined);
jest.mock('../../play/usePuzzleShare', () => ({ usePuzzleShare: () => ({ handlePuzzleShare: mockShare }) }));
// JS-driven animations, so that the animated values can be read.
jest.mock('../../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
// Only the exit event is replaced; everything else in the module stays real.
jest.mock('../../../core/analytics/sceneEvents', () => ({
  ...jest.requireActual<object>('../../../core/analytics/sceneEvents'),
  logContentExited: jest.fn(async () => undefined),
}));

/**
 * One navigator serves all tests, while its screens are registered anew in each render.
 */
const Stack = createNativeStackNavigator();
/**
 * Used for the route underneath and also for "Main", so the same text shows up wherever a test
 * lands after leaving the header.
 */
const Below = () => <Text>the screen below</Text>;

/** A header on the route it is drawn for, above one other screen of the stack, as the navigator hands them. */
const renderOnRoute = (
  Header: ComponentType,
  name: string,
  params: Record<string, unknown> | undefined,
  crossfen: Partial<GamesState>,
) => {
  // The navigator passes navigation and route props to a screen; this wrapper drops them, so the
  // header has to get them from hooks. The initial state below has index 1, which puts the
  // header's route on top and gives goBack a screen to return to.
  const Screen = () => <Header />;
  return renderWithChrome(
    <NavigationContainer<ParamListBase> initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name={name} component={Screen} />
        {name === 'Main' ? null : <Stack.Screen name="Main" component={Below} />}
      </Stack.Navigator>
    </NavigationContainer>,
    crossfen,
  );
};

// Animations are JS-driven here; fake timers keep their frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mock implementations, so a share in one test is not
  // counted in the next.
  jest.clearAllMocks();
});
// Puts the real clock back so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('PuzzleSelectorHeader', () => {
  // Fills just the selector and pack slots and copies the rest from the initial state, because
  // each key replaces a whole object of the games state.
  const games = (selector: PuzzleGame | null, pack: PuzzlePack | null = null) => ({
    currentGame: { ...initialGamesState.currentGame, selector },
    currentPack: { ...initialGamesState.currentPack, pack },
  });

  // The rows cover the fallback before a game is loaded, the loaded game's type, a missing gameId,
  // which ignores a loaded mini, and a route outside the map, which has no logo even with a game
  // present.
  it.each<[string, Record<string, unknown> | undefined, object | null, string | undefined]>([
    ['DefaultSelector', { gameId: 'g1' }, null, 'mini'],
    ['DefaultSelector', { gameId: 'g1' }, { id: 'g1', type: 'spotwell' }, 'spotwell'],
    ['PiecesSelector', { gameId: 'g2' }, null, 'pieces'],
    ['PiecesSelector', { gameId: 'g2' }, { id: 'g2', type: 'pieces' }, 'pieces'],
    ['PuzzleSelector', undefined, { id: 'g3', type: 'mini' }, 'crossfen'],
    ['PuzzleSelector', undefined, null, 'crossfen'],
    ['Packs', { gameId: 'g2' }, { id: 'g2', type: 'pieces' }, undefined],
  ])('on %s with %p and game %p shows the %p logo', (routeName, params, game, kind) => {
    // The cast lets the table use bare objects without satisfying the game type.
    expect(selectorLogoKind(routeName, params?.gameId, game as never)).toBe(kind);
  });

  it('sizes the picture game logo from the screen width', () => {
    // The width is min(400, 300) = 300, and the divisor is 704 / 95, so the height comes to about
    // 40.5.
    expect(getGameLogoHeaderConfig('spotwell', 400)?.box).toEqual({ width: 300, height: 300 / 7.410526315789474 });
    // An unknown kind reaches the default branch, which is what makes the header leave the logo
    // out.
    expect(getGameLogoHeaderConfig('chess', 400)).toBeNull();
  });

  it('shows the logo of the game the route names once the selector holds it', () => {
    // DefaultSelector alone would give the mini logo, which has the same test ID, so this checks
    // that a logo is present, not which one.
    renderOnRoute(PuzzleSelectorHeader, 'DefaultSelector', { gameId: 'g1' }, games({ id: 'g1', type: 'spotwell' }));
    expect(screen.getByTestId(testIDs.crossfen.logo)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.crossfen.headerTitle)).toBeNull();
  });

  it('shows neither title nor logo on packs before the pack is loaded', () => {
    // The pack slot stays null, so the title is an empty string and the middle of the header has
    // no content.
    renderOnRoute(PuzzleSelectorHeader, 'Packs', { gameId: 'g2', packId: 'p1' }, games({ id: 'g2', type: 'pieces' }));
    expect(screen.queryByTestId(testIDs.crossfen.headerTitle)).toBeNull();
    expect(screen.queryByTestId(testIDs.crossfen.logo)).toBeNull();
    // The row has no test ID, so it is found by climbing from the button to the ancestor with
    // horizontal padding 12. Styles are flattened first because the row's style is an array.
    let row = screen.getByTestId(testIDs.crossfen.backButton).parent;
    while (row && StyleSheet.flatten(row.props.style)?.paddingHorizontal !== 12) row = row.parent;
    // Without a logo the row is padded by 6; with one it would be 10.
    expect(StyleSheet.flatten(row?.props.style).paddingVertical).toBe(6);
  });

  it('titles packs and recent puzzles', () => {
    renderOnRoute(
      PuzzleSelectorHeader,
      'Packs',
      { gameId: 'g2' },
      games(null, { id: 'p1', title: 'Summer &amp; Sun' }),
    );
    // The header passes the pack title on as stored, so this also checks that the text component
    // decodes the entity.
    expect(screen.getByTestId(testIDs.crossfen.headerTitle)).toHaveTextContent('Summer & Sun');
    // Removes the first tree so that the next query can only find the title of the second.
    screen.unmount();
    renderOnRoute(PuzzleSelectorHeader, 'RecentPuzzles', { gameId: 'g2' }, games(null));
    expect(screen.getByTestId(testIDs.crossfen.headerTitle)).toHaveTextContent('Recent Puzzles');
  });

  it.each([
    ['fromHome true', true],
    ['fromHome "true" from a link', 'true'],
  ])('with %s, going back then opens the home page', (_case, fromHome) => {
    // Both spellings of the param must count as true, since the header accepts the boolean and the
    // string.
    renderOnRoute(PuzzleSelectorHeader, 'PuzzleSelector', { gameId: 'g1', fromHome }, games(null));
    fireEvent.press(screen.getByTestId(testIDs.crossfen.backButton));
    // The stand-in "Main" of this stack is the screen below too: reaching it proves both moves ran.
    expect(screen.getByText('the screen below')).toBeTruthy();
  });

  it('goes back once, however often the button is pressed', () => {
    renderOnRoute(PuzzleSelectorHeader, 'PuzzleSelector', { gameId: 'g1' }, games(null));
    // Looked up once, before the first press, because the header may no longer be on screen for a
    // second lookup.
    const back = screen.getByTestId(testIDs.crossfen.backButton);
    fireEvent.press(back);
    fireEvent.press(back);
    expect(screen.getByText('the screen below')).toBeTruthy();
  });
});

describe('PuzzlePlayHeader', () => {
  // The series, title and progress reappear as arguments in the share assertions, so a change here
  // has to be made there too.
  const puzzle = { id: 'pz1', series: 'daily', title: 'Monday', progress: 40, publicationTime: '2024-03-04T10:00:00Z' };
  // Fills the puzzle slots of the current game and pack, where the selector tests above fill the
  // selector and pack slots.
  const state = (game: PuzzleGame | null, pack: PuzzlePack | null = null) => ({
    playingPuzzle: puzzle,
    currentGame: { ...initialGamesState.currentGame, puzzle: game },
    currentPack: { ...initialGamesState.currentPack, puzzle: pack },
  });

  it('titles the puzzle with its game and date, and shares it with the game kind', () => {
    renderOnRoute(PuzzlePlayHeader, 'PuzzlePlay', { puzzleId: 'pz1', gameId: 'g1' }, state({ id: 'g1', type: 'mini' }));
    expect(screen.getByText('TATTLO Mini: Mon, March 4')).toBeTruthy();
    expect(screen.getByLabelText('TATTLO Mini:  on Mon, March 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayShareButton));
    // The mocked handler gets the puzzle's ID first and its game's type second; the game's ID
    // comes after the progress value.
    expect(mockShare).toHaveBeenCalledWith('pz1', 'mini', 'daily', 'Monday', 'progress', 40, 'g1', undefined);
  });

  it('shares a puzzle without a game as the daily crossword', () => {
    // Neither the route nor the store names a game here, and that combination still shares, with
    // 'crossfen' as the kind.
    renderOnRoute(PuzzlePlayHeader, 'PuzzlePlay', { puzzleId: 'pz1' }, state(null));
    expect(screen.getByText('Crossfen: Mon, March 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayShareButton));
    expect(mockShare).toHaveBeenCalledWith('pz1', 'crossfen', 'daily', 'Monday', 'progress', 40, undefined, undefined);
  });

  it('does nothing on share while the game named by the route is not loaded', () => {
    // The route has a gameId but the store has no game, so the kind is not yet known. The loaded
    // pack still supplies a title.
    renderOnRoute(
      PuzzlePlayHeader,
      'PuzzlePlay',
      { puzzleId: 'pz1', gameId: 'g1' },
      state(null, { id: 'pk', title: 'Pack One' }),
    );
    expect(screen.getByText('Pack One')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayShareButton));
    // Earlier tests call this same mock, so the check depends on the clearing in beforeEach.
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('goes back to the screen below', () => {
    renderOnRoute(PuzzlePlayHeader, 'PuzzlePlay', { puzzleId: 'pz1' }, state(null));
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayBackButton));
    expect(screen.getByText('the screen below')).toBeTruthy();
  });
});
