import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testIDs } from '../../../ui/testIDs';
import { getGameLogoHeaderConfig } from '../gameLogoHeaderConfig';
import { PuzzlePlayHeader } from '../PuzzlePlayHeader';
import { PuzzleShareProvider } from '../../puzzleShare';
import { PuzzleSelectorHeader, selectorLogoKind } from '../PuzzleSelectorHeader';
import { useRoute } from '../../../ui/navigation/useRoute';
import { renderWithChrome } from '../../../../jest/test-utils';
import type { PuzzleGame, PuzzlePack } from '../../gamesRecords';
import { initialGamesState } from '../../gamesState';

const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// JS-driven animations, so that the animated values can be read.
jest.mock('../../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: jest.fn(() => ({ name: 'HomePage' })) }));
jest.mock('../../../core/analytics/sceneEvents', () => ({
  ...jest.requireActual<object>('../../../core/analytics/sceneEvents'),
  logContentExited: jest.fn(async () => undefined),
}));

const mockedRoute = useRoute as jest.MockedFunction<typeof useRoute>;
const onRoute = (name: string, params?: Record<string, unknown>) => mockedRoute.mockReturnValue({ name, params });

// Animations are JS-driven here; fake timers keep their frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('PuzzleSelectorHeader', () => {
  const games = (selector: PuzzleGame | null, pack: PuzzlePack | null = null) => ({
    currentGame: { ...initialGamesState.currentGame, selector },
    currentPack: { ...initialGamesState.currentPack, pack },
  });

  it.each<[string, Record<string, unknown> | undefined, object | null, string | undefined]>([
    ['DefaultSelector', { gameId: 'g1' }, null, 'mini'],
    ['DefaultSelector', { gameId: 'g1' }, { id: 'g1', type: 'spotwell' }, 'spotwell'],
    ['PiecesSelector', { gameId: 'g2' }, null, 'pieces'],
    ['PiecesSelector', { gameId: 'g2' }, { id: 'g2', type: 'pieces' }, 'pieces'],
    ['PuzzleSelector', undefined, { id: 'g3', type: 'mini' }, 'crossfen'],
    ['PuzzleSelector', undefined, null, 'crossfen'],
    ['Packs', { gameId: 'g2' }, { id: 'g2', type: 'pieces' }, undefined],
  ])('on %s with %p and game %p shows the %p logo', (routeName, params, game, kind) => {
    expect(selectorLogoKind(routeName, params?.gameId, game as never)).toBe(kind);
  });

  it('sizes the picture game logo from the screen width', () => {
    expect(getGameLogoHeaderConfig('spotwell', 400)?.box).toEqual({ width: 300, height: 300 / 7.410526315789474 });
    expect(getGameLogoHeaderConfig('chess', 400)).toBeNull();
  });

  it('shows neither title nor logo on packs before the pack is loaded', () => {
    onRoute('Packs', { gameId: 'g2', packId: 'p1' });
    renderWithChrome(<PuzzleSelectorHeader />, games({ id: 'g2', type: 'pieces' }));
    expect(screen.queryByTestId(testIDs.crossfen.headerTitle)).toBeNull();
    expect(screen.queryByTestId(testIDs.crossfen.logo)).toBeNull();
    let row = screen.getByTestId(testIDs.crossfen.backButton).parent;
    while (row && StyleSheet.flatten(row.props.style)?.paddingHorizontal !== 12) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).paddingVertical).toBe(6);
  });

  it('titles packs and recent puzzles', () => {
    onRoute('Packs', { gameId: 'g2' });
    renderWithChrome(<PuzzleSelectorHeader />, games(null, { id: 'p1', title: 'Summer &amp; Sun' }));
    expect(screen.getByTestId(testIDs.crossfen.headerTitle)).toHaveTextContent('Summer & Sun');
    screen.unmount();
    onRoute('RecentPuzzles', { gameId: 'g2' });
    renderWithChrome(<PuzzleSelectorHeader />, games(null));
    expect(screen.getByTestId(testIDs.crossfen.headerTitle)).toHaveTextContent('Recent Puzzles');
  });

  it('returns to the home page after going back when opened from it', () => {
    onRoute('PuzzleSelector', { gameId: 'g1', fromHome: true });
    renderWithChrome(<PuzzleSelectorHeader />, games(null));
    fireEvent.press(screen.getByTestId(testIDs.crossfen.backButton));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home', params: { screen: 'HomePage' } });
  });
});

describe('PuzzlePlayHeader', () => {
  const puzzle = { id: 'pz1', series: 'daily', title: 'Monday', progress: 40, publicationTime: '2024-03-04T10:00:00Z' };
  const state = (game: PuzzleGame | null, pack: PuzzlePack | null = null) => ({
    playingPuzzle: puzzle,
    currentGame: { ...initialGamesState.currentGame, puzzle: game },
    currentPack: { ...initialGamesState.currentPack, puzzle: pack },
  });

  it('titles the puzzle with its game and date, and shares it with the game kind', () => {
    const share = jest.fn(async () => undefined);
    onRoute('PuzzlePlay', { puzzleId: 'pz1', gameId: 'g1' });
    renderWithChrome(
      <PuzzleShareProvider value={share}>
        <PuzzlePlayHeader />
      </PuzzleShareProvider>,
      state({ id: 'g1', type: 'mini' }),
    );
    expect(screen.getByText('TATTLO Mini: Mon, March 4')).toBeTruthy();
    expect(screen.getByLabelText('TATTLO Mini:  on Mon, March 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayShareButton));
    expect(share).toHaveBeenCalledWith('pz1', 'mini', 'daily', 'Monday', 'progress', 40, 'g1', undefined);
  });

  it('does nothing on share while the game named by the route is not loaded', () => {
    const share = jest.fn(async () => undefined);
    onRoute('PuzzlePlay', { puzzleId: 'pz1', gameId: 'g1' });
    renderWithChrome(
      <PuzzleShareProvider value={share}>
        <PuzzlePlayHeader />
      </PuzzleShareProvider>,
      state(null, { id: 'pk', title: 'Pack One' }),
    );
    expect(screen.getByText('Pack One')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.crossfen.puzzlePlayShareButton));
    expect(share).not.toHaveBeenCalled();
  });
});
