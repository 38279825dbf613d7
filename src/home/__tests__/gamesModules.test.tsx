/*
 * Presses the games hub button, the pills and the daily cards, then compares the logged clicks and
 * the navigate calls with what each game type should give. A press does two separate things: it
 * logs the card with its position, and it opens a selector if the games tab exists. The navigation
 * is a fake that each test starts afresh, and one test swaps it for a fake without that tab. The
 * remaining tests look at labels, colours, sizes and what is drawn when a card or module leaves
 * fields out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HomeGameInfo, HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { COLORS } from '../../ui/theme/colors';
import { GamesDailyModule } from '../modules/GamesDailyModule/GamesDailyModule';
import { GamesPillModule } from '../modules/GamesPillModule/GamesPillModule';
import { events, fakeNavigation, renderHome } from './homeTestHarness';

/**
 * Replaced before each test and sometimes within one. The mocked hooks return its value at the
 * time of the call, so a new fake has to be set before rendering.
 */
let mockNavigation = fakeNavigation();
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));

/**
 * The extra fields are spread last, so a test can also take the title away by passing undefined.
 */
const game = (id: string, type: string, extra: Partial<HomeGameInfo> = {}): HomeGameInfo => ({
  id,
  type,
  series: `${type}-daily`,
  title: `Game ${id}`,
  ...extra,
});
const gamesModule = (layout: string, cards: HomeGameInfo[], extra: Partial<HomeModule<HomeGameInfo>> = {}) =>
  ({ id: 'games', layout, cards, ...extra }) as HomeModule<HomeGameInfo>;

const clicks = () => events('clickModuleCard').map((e) => [e.cardId, e.cardPosition, e.cardTitle]);
/**
 * The arguments navigate should receive for a game. With initial set to false, React Navigation
 * keeps the first screen of the nested navigator under the selector, so going back leads to the
 * hub.
 */
const selectorOpened = (route: string, gameId: string) => [
  'Main',
  { screen: 'Crossfen', params: { screen: route, params: { gameId, fromHome: true }, initial: false } },
];

beforeEach(() => {
  analyticsRecorder.reset();
  // A new fake also means an empty call list, which matters because the tests compare all the
  // calls at once.
  mockNavigation = fakeNavigation();
});

describe('game pills', () => {
  it('the hub logs position 1 and opens the games hub; pills count from 2 and open their selector', () => {
    // The third game has no title, and its click is expected to carry an empty one instead of
    // undefined.
    const cards = [game('c1', 'crossfen'), game('p1', 'pieces'), game('x1', 'anagram', { title: undefined })];
    renderHome(<GamesPillModule module={gamesModule('GamesPillModule', cards)} moduleIndex={0} />);
    fireEvent.press(screen.getByTestId('gamesPillModule-hubButton'));
    screen.getAllByTestId('gamesPillModule-pillButton').forEach((pill) => fireEvent.press(pill));
    // The hub takes position 1, so the pill at index i logs i + 2: indexes 0, 1 and 2 give 2, 3
    // and 4.
    expect(clicks()).toEqual([
      ['game-selector-button', 1, 'Tattlo Games Icon'],
      ['c1', 2, 'Game c1'],
      ['p1', 3, 'Game p1'],
      ['x1', 4, ''],
    ]);
    // Crossfen and pieces games have selectors of their own, and the anagram game goes to the
    // default one. The hub asks for pop, to return to a selector screen already open rather than
    // add another.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['Main', { screen: 'Crossfen', params: { screen: 'GameSelector', pop: true } }],
      selectorOpened('PuzzleSelector', 'c1'),
      selectorOpened('PiecesSelector', 'p1'),
      selectorOpened('DefaultSelector', 'x1'),
    ]);
  });

  it('a pill of an unknown kind shows its title without a mark; a pill without a colour is lime', () => {
    renderHome(
      <GamesPillModule
        module={gamesModule('GamesPillModule', [
          game('m1', 'mini', { backgroundColor: '#123456' }),
          game('x1', 'riddle'),
        ])}
        moduleIndex={0}
      />,
    );
    const [mini, unknown] = screen.getAllByTestId('gamesPillModule-pillButton');
    expect(within(mini).UNSAFE_queryAllByProps({ name: 'mini-game' })).not.toHaveLength(0);
    // An unknown kind has no mark name to search for, so the check is that nothing in the pill
    // carries the fillContainer prop.
    expect(within(unknown).UNSAFE_queryAllByProps({ fillContainer: true })).toHaveLength(0);
    expect(within(unknown).getByText('Game x1')).toBeTruthy();
    expect(StyleSheet.flatten(mini.props.style).backgroundColor).toBe('#123456');
    expect(StyleSheet.flatten(unknown.props.style).backgroundColor).toBe(COLORS.accents.lime);
    expect(unknown.props.accessibilityLabel).toBe('Play Game x1');
  });

  it('with the games tab hidden a tap logs its click and goes nowhere', () => {
    // The tab names leave out Crossfen, which is how the module learns that the games cannot be
    // reached. The click is still logged, so logging must not depend on the navigation.
    mockNavigation = fakeNavigation({ routeNames: ['Home', 'Feed', 'Account'] });
    renderHome(<GamesPillModule module={gamesModule('GamesPillModule', [game('c1', 'crossfen')])} moduleIndex={0} />);
    fireEvent.press(screen.getByTestId('gamesPillModule-hubButton'));
    fireEvent.press(screen.getByTestId('gamesPillModule-pillButton'));
    expect(clicks().map(([id]) => id)).toEqual(['game-selector-button', 'c1']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('daily games panel', () => {
  it('cards log from position 1 and open their selector with the hub beneath', () => {
    const cards = [game('c1', 'crossfen'), game('s1', 'spotwell')];
    renderHome(<GamesDailyModule module={gamesModule('GamesDailyModule', cards)} moduleIndex={0} width={400} />);
    screen.getAllByTestId('gamesDailyModule-card-container').forEach((card) => fireEvent.press(card));
    // No hub button takes a place here, so the positions start at 1, unlike those of the pills.
    expect(clicks()).toEqual([
      ['c1', 1, 'Game c1'],
      ['s1', 2, 'Game s1'],
    ]);
    expect(mockNavigation.navigate.mock.calls).toEqual([
      selectorOpened('PuzzleSelector', 'c1'),
      selectorOpened('DefaultSelector', 's1'),
    ]);
  });

  it('cards are (W - 48) / 2.2 wide; a card without colour or picture shows gray05 and the grey circle', () => {
    renderHome(
      <GamesDailyModule module={gamesModule('GamesDailyModule', [game('m1', 'mini')])} moduleIndex={0} width={400} />,
    );
    // (400 - 48) / 2.2 = 352 / 2.2 = 160.
    expect(StyleSheet.flatten(screen.getByTestId('gamesDailyModule-card-container').props.style).width).toBe(160);
    expect(StyleSheet.flatten(screen.getByTestId('gamesDailyModule-card-title').props.style).backgroundColor).toBe(
      COLORS.grays.gray05,
    );
    expect(screen.queryByTestId('gamesDailyModule-card-image')).toBeNull();
    expect(screen.getByTestId('gamesDailyModule-card-playButton').props.accessibilityLabel).toBe('Play Game m1');
  });

  it('the header shows what it has; the background waits for the panel height', () => {
    const module = gamesModule('GamesDailyModule', [game('c1', 'crossfen')], {
      backgroundImage: { url: 'https://cdn.test/bg.jpg' },
    });
    renderHome(<GamesDailyModule module={module} moduleIndex={0} width={400} />);
    // The module has neither logo nor title, and the header container must still be there.
    expect(screen.queryByTestId('gamesDailyModule-logo')).toBeNull();
    expect(screen.queryByTestId('gamesDailyModule-title')).toBeNull();
    expect(screen.getByTestId('gamesDailyModule-header')).toBeTruthy();
    expect(screen.queryByTestId('gamesDailyModule-backgroundImage')).toBeNull();
    // The test renderer does no layout, so the panel height is reported by hand. Until this event
    // the background image must stay out of the tree.
    fireEvent(screen.getByTestId('gamesDailyModule-container-games'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 300 } },
    });
    expect(screen.getByTestId('gamesDailyModule-backgroundImage')).toBeTruthy();
  });
});
