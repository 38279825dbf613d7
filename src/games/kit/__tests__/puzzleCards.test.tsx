/*
 * Renders the puzzle cards, the progress line and the sponsor strip inside a store and a
 * dimensions provider, and checks the texts, colours, sizes and presses that result. Small helpers
 * read flattened styles and props from the rendered tree, because a colour or a picture source may
 * sit on a node other than the one a query finds. The fallback picture tests also dispatch
 * connection changes to the store, to see when a failed picture is tried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../jest/test-utils';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { setHasDisconnected, setIsConnected } from '../../../store/appSlice';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { Puzzle } from '../../gamesRecords';
import { gameFallbackImage } from '../gameArtwork';
import { GamesHeroCard, splitHeroTitle } from '../GamesHeroCard';
import { PuzzleCard } from '../PuzzleCard';
import { PuzzleHeroCard } from '../PuzzleHeroCard';
import { getStatusText, PuzzleProgress, type PuzzleProgressProps } from '../PuzzleProgress';
import { sponsorLogoSize, SponsorFooter } from '../SponsorFooter';

const THEME = '#C288FF';
const PICTURE = 'https://img.test/puzzle.jpg';
const SIZE = { width: 358, height: 120 };

/**
 * Given fields replace the defaults, an explicit undefined included; that is how one date case
 * gets a puzzle without a publication time.
 */
const puzzle = (fields: Partial<Puzzle> = {}): Puzzle => ({
  id: 'p1',
  title: 'Red Carpet Rundown',
  author: 'Sam Setter',
  publicationTime: '2025-06-01T00:00:00.000Z',
  thumbnailUrl: PICTURE,
  status: 'inProgress',
  progress: 0.4,
  ...fields,
});

/**
 * Flattening merges nested style arrays, with later entries winning. A node without a style gives
 * an empty object, so callers can read a property without a check.
 */
const styleOf = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/** Renders in a fresh store; a re-render keeps the store. */
const renderWithStore = (element: ReactElement) => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDimensionsProvider>{children}</AppDimensionsProvider>
    </Provider>
  );
  // The store is returned beside the render results so that a test can dispatch to it.
  return { store, ...render(element, { wrapper }) };
};

/**
 * Just the two fields that the walk up the tree needs; callers cast their test nodes to it.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The nearest value of a style property on the node or above it (texts take their colour from the outer text). */
const inheritedStyle = (node: Node | null, key: 'color' | 'backgroundColor'): unknown => {
  // Starts at the node itself and ends after the root, whose parent is null.
  for (let at = node; at; at = at.parent) {
    const value = styleOf(at)[key];
    // A transparent background is passed over as if unset, since the colour seen there comes from
    // further up.
    if (value !== undefined && value !== 'transparent') return value;
  }
  return undefined;
};

/** What the card handed its picture element, if it drew one. */
const picture = () =>
  screen.UNSAFE_root.findAll((node) => 'src' in node.props && 'onError' in node.props)[0]?.props.src;

/** The bars' fills, by their width in percent. */
const barFills = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && String(styleOf(node).width ?? '').endsWith('%'),
  ).map((node) => styleOf(node).width);

describe('PuzzleProgress', () => {
  // In the last column 'none' means no bar at all, while '0%' is a bar with an empty fill.
  // Progress is clamped to between 0 and 1, so 1.7 and 100 both fill 100% and -0.2 fills 0%. The
  // unknown status 'paused' borrows the text of a puzzle not started but still gets its 50% bar,
  // because the bar is held back by the exact status 'notStarted' and not by the text.
  it.each<[string, PuzzleProgressProps, string, string, string]>([
    ['in progress at 0.4', { status: 'inProgress', progress: 0.4 }, 'IN PROGRESS', COLORS.whites.white, '40%'],
    ['over the top', { status: 'inProgress', progress: 1.7 }, 'IN PROGRESS', COLORS.whites.white, '100%'],
    ['below nothing', { status: 'inProgress', progress: -0.2 }, 'IN PROGRESS', COLORS.whites.white, '0%'],
    ['a null progress', { status: 'niceTry', progress: null }, 'NICE TRY', THEME, '0%'],
    ['the streak mark of 100', { status: 'completed', progress: 100 }, 'COMPLETED', THEME, '100%'],
    ['no progress value', { status: 'completed' }, 'COMPLETED', THEME, 'none'],
    [
      'not started, whatever the progress',
      { status: 'notStarted', progress: 0.5 },
      'NOT STARTED',
      COLORS.grays.gray23,
      'none',
    ],
    ['no status', { progress: 0.5 }, 'NOT STARTED', COLORS.grays.gray23, 'none'],
    ['an unknown status', { status: 'paused', progress: 0.5 }, 'NOT STARTED', COLORS.grays.gray23, '50%'],
  ])('%s', (_case, props, text, colour, bar) => {
    renderWithStore(<PuzzleProgress themeColor={THEME} {...props} />);
    expect(inheritedStyle(screen.getByText(text) as never, 'color')).toBe(colour);
    expect(barFills()).toEqual(bar === 'none' ? [] : [bar]);
  });

  it('colours finished puzzles in the default game colour when none is given', () => {
    // Called without a second argument, so the default parameter supplies the colour.
    expect(getStatusText('completed').color).toBe(COLORS.blues.tattloBlue);
  });
});

describe('cards', () => {
  it('a puzzle row shows picture, title, date, author and progress, and hands its puzzle to a tap', () => {
    const onPress = jest.fn();
    const record = puzzle();
    renderWithStore(<PuzzleCard puzzle={record} dimensions={SIZE} themeColor={THEME} onPress={onPress} testID="row" />);
    expect(picture()).toBe(PICTURE);
    expect(screen.getByTestId(testIDs.crossfen.puzzleCardDate)).toHaveTextContent('Sun, June 1, 2025');
    expect(screen.getByTestId(testIDs.crossfen.puzzleCardAuthor)).toHaveTextContent('By Sam Setter');
    expect(screen.getByTestId(testIDs.crossfen.puzzleCardNavigationIcon)).toBeTruthy();
    const title = screen.getByTestId(testIDs.crossfen.puzzleCardTitle);
    expect(title.props.accessibilityLabel).toBe('Play Red Carpet Rundown');
    expect(title.props.accessibilityHint).toBe('Tap to view the puzzle for Red Carpet Rundown');
    // The press goes to the row's own test ID, which checks that the whole row is the target and
    // not the title alone.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(record);
  });

  it('a row can leave out its date, author and chevron', () => {
    renderWithStore(
      <PuzzleCard puzzle={puzzle()} dimensions={SIZE} showDate={false} showAuthor={false} showNavigationIcon={false} />,
    );
    // The query variant gives null for an absent element, where the get variant would throw.
    for (const id of ['puzzleCardDate', 'puzzleCardAuthor', 'puzzleCardNavigationIcon'] as const) {
      expect(screen.queryByTestId(testIDs.crossfen[id])).toBeNull();
    }
  });

  // The phone's zone is the platform formatter's default zone; the cards name theirs.
  describe.each([
    ['Pacific/Honolulu', '2025-06-01T00:00:00.000Z', '31'],
    ['Asia/Tokyo', '2025-01-08T23:59:00.000Z', '9'],
  ])('on a phone in %s', (zone, moment, localDay) => {
    // Kept before the spy is installed: the mock builds real formatters from it and would
    // otherwise call itself.
    const PlatformFormat = Intl.DateTimeFormat;
    // The options are spread after the zone, so a formatter that names its own zone keeps it and
    // the others get the phone's. Midnight UTC on June 1 is 14:00 on May 31 in Honolulu, and 23:59
    // UTC on January 8 is 08:59 on January 9 in Tokyo, so each zone has a moment whose local day
    // differs from its UTC day.
    beforeAll(() => {
      jest
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(
          (locale?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
            new PlatformFormat(locale, { timeZone: zone, ...options }),
        );
      // The zone is in force: this moment's local day is not its UTC day.
      expect(new Intl.DateTimeFormat('en-US', { day: 'numeric' }).format(new Date(moment))).toBe(localDay);
    });
    // One spy serves all the cases of a zone and is removed before the next zone installs its own.
    afterAll(() => jest.restoreAllMocks());

    // The expected texts are UTC days and are the same in both zones. The record with _seconds is
    // one second before midnight UTC on June 1, so it has to read May 31.
    it.each([
      ['2025-06-01T00:00:00.000Z', 'Sun, June 1, 2025'],
      ['2025-01-08T23:59:00.000Z', 'Wed, Jan 8, 2025'],
      [{ _seconds: 1_748_735_999, _nanoseconds: 0 }, 'Sat, May 31, 2025'],
      [undefined, 'Unknown date'],
    ])('a puzzle published %p reads %p', (publicationTime, text) => {
      renderWithStore(<PuzzleCard puzzle={puzzle({ publicationTime })} dimensions={SIZE} />);
      expect(screen.getByTestId(testIDs.crossfen.puzzleCardDate)).toHaveTextContent(text);
    });
  });

  it("today's crossword card shows the status without a bar, and both its parts open the puzzle", () => {
    const onPress = jest.fn();
    // A full progress value is given on purpose: the bar is then missing because the card leaves
    // it out, not because there was nothing to show.
    const record = puzzle({ status: 'completed', progress: 1 });
    renderWithStore(
      <PuzzleHeroCard
        puzzle={record}
        dimensions={{ width: 366, height: 366 }}
        themeColor={THEME}
        onPress={onPress}
        testID="hero"
      />,
    );
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(barFills()).toEqual([]);
    const play = screen.getByTestId(testIDs.crossfen.gameHeroCardPlayButton);
    expect(play.props.accessibilityLabel).toBe('Play Red Carpet Rundown');
    expect(styleOf(play).backgroundColor).toBe(THEME);
    fireEvent.press(play);
    fireEvent.press(screen.getByTestId('hero'));
    // Two presses give two calls, so a press on the play button does not also reach the card
    // around it.
    expect(onPress.mock.calls).toEqual([[record], [record]]);
  });

  it('the other hero card splits its title at the first ", " only, and speaks it whole', () => {
    // The comma stays and the space after it gives way to the line break; the second comma is left
    // as it was.
    expect(splitHeroTitle('Midnight Mystery, Part 2, Finale')).toBe('Midnight Mystery,\nPart 2, Finale');
    expect(splitHeroTitle('No commas here')).toBe('No commas here');
    renderWithStore(
      <GamesHeroCard
        puzzle={puzzle({ title: 'Midnight Mystery, Part 2, Finale' })}
        dimensions={{ width: 366, height: 220 }}
      />,
    );
    const title = screen.getByTestId(testIDs.crossfen.gameHeroCardTitle);
    expect(title).toHaveTextContent('Midnight Mystery,\nPart 2, Finale');
    // The spoken title is the original one, without the line break put in for display.
    expect(title.props.accessibilityLabel).toBe('Midnight Mystery, Part 2, Finale');
  });

  it.each([
    ['its own colour', THEME, THEME],
    ['no colour', undefined, COLORS.blues.tattloBlue],
  ])('a completed puzzle on the other hero card is faded and checked in %s', (_case, themeColor, colour) => {
    renderWithStore(
      <GamesHeroCard
        puzzle={puzzle({ status: 'completed' })}
        dimensions={{ width: 366, height: 220 }}
        themeColor={themeColor}
      />,
    );
    expect(screen.getByTestId(testIDs.gridItems.completedIcon)).toBeTruthy();
    // The background can belong to a view around the icon, so the search starts at the icon and
    // goes up.
    expect(inheritedStyle(screen.getByTestId(testIDs.gridItems.completedIcon) as never, 'backgroundColor')).toBe(
      colour,
    );
  });
});

describe('sponsor strip', () => {
  // At a logo height of 32, a logo of 200 by 100 becomes 32 × 200 / 100 = 64 wide. A missing
  // height or a width of 0 gives no ratio to work with, and so no size.
  it.each([
    [
      { url: 'https://img.test/logo.png', width: 200, height: 100 },
      { width: 64, height: 32 },
    ],
    [{ url: 'https://img.test/logo.png', width: 200 }, null],
    [{ url: 'https://img.test/logo.png', width: 0, height: 100 }, null],
  ])('a logo of %p is drawn at %p', (logo, size) => {
    expect(sponsorLogoSize(logo)).toEqual(size);
  });

  it('shows the name without a logo address, and neither logo nor name for a logo without a size', () => {
    renderWithStore(<SponsorFooter sponsorInfo={{ name: 'Glow Co' }} />);
    expect(screen.getByText('PRESENTED BY')).toBeTruthy();
    expect(screen.getByText('Glow Co')).toBeTruthy();
    // The first strip is taken down so that its name cannot be found by the queries for the
    // second.
    screen.unmount();
    renderWithStore(<SponsorFooter sponsorInfo={{ name: 'Glow Co', logo: { url: 'https://img.test/l.png' } }} />);
    expect(screen.queryByText('Glow Co')).toBeNull();
    expect(picture()).toBeUndefined();
  });

  // The card is 416 high for a width of 366, which is the square picture plus the strip's 50.
  it('lies under a sponsored hero card', () => {
    renderWithStore(
      <PuzzleHeroCard puzzle={puzzle({ sponsorInfo: { name: 'Glow Co' } })} dimensions={{ width: 366, height: 416 }} />,
    );
    expect(screen.getByText('Glow Co')).toBeTruthy();
  });
});

describe('fallback picture', () => {
  // Raises the error event on the picture element, so the card reacts as it would to a failed
  // load.
  const failPicture = () =>
    fireEvent(screen.getByTestId(testIDs.crossfen.puzzleCardImage), 'error', { nativeEvent: { error: 'unreachable' } });

  // The second kind has no fallback picture, so after a failure its source is undefined.
  it.each([
    ['spotwell', gameFallbackImage('spotwell')],
    ['crossfen', undefined],
  ])('a %s card whose picture fails shows %p, until the connection comes back after a loss', (kind, fallback) => {
    const { store } = renderWithStore(<PuzzleCard puzzle={puzzle()} context={kind} dimensions={SIZE} />);
    failPicture();
    expect(picture()).toBe(fallback);

    // A loss alone changes nothing; the return (connected while still marked lost) tries again.
    act(() => {
      store.dispatch(setIsConnected(false));
      store.dispatch(setHasDisconnected(true));
    });
    expect(picture()).toBe(fallback);
    // The order matters: connected is set while the loss is still marked. If the mark were cleared
    // first, the store would at no point hold both together, and that pair is what triggers the
    // new attempt.
    act(() => {
      store.dispatch(setIsConnected(true));
      store.dispatch(setHasDisconnected(false));
    });
    expect(picture()).toBe(PICTURE);
  });

  it('a card without an address shows its kind’s fallback; one without a kind keeps the address', () => {
    // An empty address counts as none, so the fallback appears without any load error.
    renderWithStore(<PuzzleCard puzzle={puzzle({ thumbnailUrl: '' })} context="spotwell" dimensions={SIZE} />);
    expect(picture()).toBe(gameFallbackImage('spotwell'));
    screen.unmount();
    // Without a kind there is no fallback to choose, so even a failed picture keeps its address.
    renderWithStore(<PuzzleCard puzzle={puzzle()} dimensions={SIZE} />);
    failPicture();
    expect(picture()).toBe(PICTURE);
  });

  it('a recycled card given another puzzle tries that puzzle’s picture', () => {
    const { rerender } = renderWithStore(<PuzzleCard puzzle={puzzle()} context="mini" dimensions={SIZE} />);
    failPicture();
    expect(picture()).toBeUndefined();
    // The re-render keeps the same card instance, so the failure noted for the first address must
    // not carry over to the second.
    rerender(
      <PuzzleCard
        puzzle={puzzle({ id: 'p2', thumbnailUrl: 'https://img.test/other.jpg' })}
        context="mini"
        dimensions={SIZE}
      />,
    );
    expect(picture()).toBe('https://img.test/other.jpg');
  });
});
