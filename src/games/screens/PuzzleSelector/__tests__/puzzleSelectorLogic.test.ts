/*
 * Table-driven checks of the pure functions that decide what a selector shows and which rows it
 * lists, with no rendering. A route, a game id and a held record are resolved to a context,
 * series, display kind and colour; the display kind then picks a row of the config table, the ad
 * switches and the streak picture. The row cases turn the context list or the user's own list into
 * the shown rows, then take positions, heights and impression keys from them. Stored flags are the
 * one state shared between cases, so the store is cleared before each ad switch case.
 */
import { setFeatureFlags } from '../../../../core/flags/featureFlags';
import { kvStore } from '../../../../core/storage/kvStore';
import { COLORS } from '../../../../ui/theme/colors';
import type { PuzzleGame } from '../../../gamesRecords';
import type { PuzzleListItem } from '../../../gamesState';
import { CROSSFEN_LOGO_IMAGE, MINI_LOGO_IMAGE, SPOTWELL_LOGO_IMAGE } from '../../../kit/gameArtwork';
import { CrossfenAd, MiniAd, SpotwellAd } from '../../../kit/createGameAd';
import {
  heroOf,
  kindConfigOf,
  readSelectorAdSwitches,
  resolveSelector,
  streakInfoPicture,
} from '../puzzleSelectorConfig';
import { formatImpressionKey, positionInRows, rowSize, selectorRows } from '../puzzleSelectorRows';

/**
 * The fields are spread last, so a case's own id replaces 'g1'. The record cases depend on that,
 * because a record counts only when its id matches the requested one.
 */
const game = (fields: Partial<PuzzleGame>): PuzzleGame => ({ id: 'g1', enabled: true, ...fields });
const puzzle = (id: string): PuzzleListItem => ({ id, series: 's' });
/**
 * The number becomes part of the id: ad(2) is 'app-banner-hp-2', the id the row cases expect and
 * the one put in the failed set.
 */
const ad = (n: number): PuzzleListItem => ({ id: `app-banner-hp-${n}`, isAd: true });

describe('what a selector shows for its route and game', () => {
  // Used by two cases: asked for as 'mini-1' it supplies every field, asked for as 'spot-1' it
  // must supply none.
  const mini = game({ id: 'mini-1', type: 'mini', series: 'mini-s', backgroundColor: '#FD2953' });
  // Each expected value is the whole result, so a leak from a rejected record shows up. The jigsaw
  // case keeps its context 'pieces' but loses its series and its '#1ECF68', and its display kind
  // falls back to the route's 'mini'.
  it.each<[string, string, string | undefined, PuzzleGame | null, ReturnType<typeof resolveSelector>]>([
    [
      'the crossword without a game id',
      'PuzzleSelector',
      undefined,
      null,
      { context: 'crossfen', series: undefined, displayKind: 'crossfen', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a Mini before its record',
      'DefaultSelector',
      'mini-1',
      null,
      { context: undefined, series: undefined, displayKind: 'mini', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a Mini with its record',
      'DefaultSelector',
      'mini-1',
      mini,
      { context: 'mini', series: 'mini-s', displayKind: 'mini', themeColor: '#FD2953' },
    ],
    [
      'a record of another game, as of a selector opened for a new one',
      'DefaultSelector',
      'spot-1',
      mini,
      { context: undefined, series: undefined, displayKind: 'mini', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a game id that is a number in the record',
      'PuzzleSelector',
      '7',
      game({ id: 7, type: 'crossfen', series: 'cf' }),
      { context: 'crossfen', series: 'cf', displayKind: 'crossfen', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a kind of game the app does not know',
      'DefaultSelector',
      'q1',
      game({ id: 'q1', type: 'quizline', series: 'q' }),
      { context: 'quizline', series: 'q', displayKind: 'quizline', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a jigsaw game',
      'DefaultSelector',
      'p1',
      game({ id: 'p1', type: 'pieces', series: 'p', backgroundColor: '#1ECF68' }),
      { context: 'pieces', series: undefined, displayKind: 'mini', themeColor: COLORS.blues.tattloBlue },
    ],
    [
      'a game without a type',
      'DefaultSelector',
      'x1',
      game({ id: 'x1', series: 'x' }),
      { context: undefined, series: 'x', displayKind: 'mini', themeColor: COLORS.blues.tattloBlue },
    ],
  ])('%s', (_case, route, gameId, record, expected) => {
    // toEqual treats an undefined property and an absent one alike, so an expected undefined
    // series asserts only that there is no value.
    expect(resolveSelector(route, gameId, record)).toEqual(expected);
  });

  it('takes no hero from a list that begins with an ad', () => {
    // Only the first entry is looked at: the puzzle behind the leading ad is not promoted to hero.
    expect(heroOf([ad(1), puzzle('a')])).toBeUndefined();
    expect(heroOf([puzzle('a'), ad(2)])).toEqual(puzzle('a'));
    expect(heroOf(null)).toBeUndefined();
  });

  // The last two kinds have no row in the table and get the crossword's. 'toString' proves the
  // lookup uses own keys only; a plain property read would find the function every object
  // inherits.
  it.each<[string, unknown, Partial<ReturnType<typeof kindConfigOf>>]>([
    ['crossfen', CrossfenAd, { adType: 'crossfen', showDate: true, showAuthor: true, showNavigationIcon: true }],
    [
      'spotwell',
      SpotwellAd,
      {
        adType: 'spotwell',
        showDate: true,
        showAuthor: false,
        showNavigationIcon: false,
        mainTitleKey: 'spotwell.mainTitle',
        streakDescriptionKey: 'streakInformation.descriptionSpotwell',
      },
    ],
    ['mini', MiniAd, { adType: 'minicross', showDate: false, showAuthor: true, mainTitleKey: 'mini.mainTitle' }],
    ['quizline', CrossfenAd, { adType: 'crossfen', showDate: true }],
    ['toString', CrossfenAd, { adType: 'crossfen' }],
  ])('draws the kind %s with its row of the table', (kind, AdComponent, fields) => {
    // toMatchObject compares only the fields a case names, so a case may leave some out, as the
    // Mini does with its navigation icon.
    expect(kindConfigOf(kind)).toMatchObject({ AdComponent, ...fields });
  });
});

describe('the ad switches', () => {
  // Without this, a switch turned on by one case would still be on in the next, and the case for
  // empty storage would depend on test order.
  beforeEach(() => kvStore.clearAll());

  it('are off and buffer 5 rows while nothing is stored', () => {
    expect(readSelectorAdSwitches('crossfen')).toEqual({ topAd: false, listAds: false, loadBuffer: 5 });
  });

  // A flag of another kind must not count: the Mini's top ad follows its own switch. The load
  // buffer is one flag for all kinds, and a stored 0 is kept because the fallback to 5 tests for a
  // number, not for truthiness.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readSelectorAdSwitches>]>([
    [
      'crossfen',
      { CROSSFEN_HOME_ADS_ENABLED: true, CROSSFEN_LIST_ADS_ENABLED: true, MINI_HOME_ADS_ENABLED: false },
      { topAd: true, listAds: true, loadBuffer: 5 },
    ],
    [
      'mini',
      { CROSSFEN_HOME_ADS_ENABLED: true, MINI_HOME_ADS_ENABLED: true, CROSSFEN_LIST_AD_LOAD_BUFFER: 0 },
      { topAd: true, listAds: false, loadBuffer: 0 },
    ],
    [
      'spotwell',
      { SPOTWELL_LIST_ADS_ENABLED: true, CROSSFEN_LIST_AD_LOAD_BUFFER: 2 },
      { topAd: false, listAds: true, loadBuffer: 2 },
    ],
    ['quizline', { CROSSFEN_HOME_ADS_ENABLED: true }, { topAd: true, listAds: false, loadBuffer: 5 }],
  ])('of the kind %s', (kind, flags, expected) => {
    // The flags are read at the moment of the call, so they have to be stored first.
    setFeatureFlags(flags);
    expect(readSelectorAdSwitches(kind)).toEqual(expected);
  });
});

describe('the streak information picture', () => {
  // Only the Spotwell logo scales with the screen: at a width of 400 it is 400 × 0.8 = 320 wide
  // and 320 / 4 = 80 high. The crossword ignores the theme colour passed in and uses its own.
  it.each([
    ['mini', { image: MINI_LOGO_IMAGE, headerColor: '#FD2953', logoStyle: { width: 164, height: 75 } }],
    ['spotwell', { image: SPOTWELL_LOGO_IMAGE, headerColor: '#FD2953', logoStyle: { width: 320, height: 80 } }],
    ['crossfen', { image: CROSSFEN_LOGO_IMAGE, headerColor: COLORS.blues.aquamarine }],
    ['quizline', undefined],
  ])('of the kind %s', (kind, expected) => {
    expect(streakInfoPicture(kind, '#FD2953', 400)).toEqual(expected);
  });
});

describe('the rows', () => {
  // The hero's place, two puzzles, an ad, a puzzle.
  const context = [puzzle('hero'), puzzle('a'), puzzle('b'), ad(2), puzzle('c')];
  // The ad here has the same id as the one in the context list. There is no place for a hero in
  // this list, so its first puzzle stays a row.
  const own = [puzzle('m1'), ad(2), puzzle('m2')];
  const ids = (rows: PuzzleListItem[]) => rows.map((row) => row.id);

  // 'hero' is missing from both results for all_puzzles, while 'm1' survives in my_puzzles. Hiding
  // ads removes the ad rows and keeps the order of the rest.
  it.each<[boolean, string, string[]]>([
    [true, 'all_puzzles', ['a', 'b', 'app-banner-hp-2', 'c']],
    [true, 'my_puzzles', ['m1', 'app-banner-hp-2', 'm2']],
    [false, 'all_puzzles', ['a', 'b', 'c']],
    [false, 'my_puzzles', ['m1', 'm2']],
  ])('with ads shown %s in %s', (adsShown, group, expected) => {
    expect(
      ids(selectorRows({ contextList: context, userList: own, group, adsShown, failedListAds: new Set() })),
    ).toEqual(expected);
  });

  it('leave out a failed ad and are empty without lists', () => {
    // Failed ads are matched by row id, so one failure removes that slot even though ads are
    // shown.
    const failed = new Set(['app-banner-hp-2']);
    const rows = selectorRows({
      contextList: context,
      userList: own,
      group: 'all_puzzles',
      adsShown: true,
      failedListAds: failed,
    });
    expect(ids(rows)).toEqual(['a', 'b', 'c']);
    // With the ad gone the rows are a, b, c, so 'c' is third; with the ad in place it is fourth.
    expect(positionInRows(rows, 'c')).toBe(3);
    // A null or undefined list gives an empty array, which callers can map over without a check.
    expect(
      selectorRows({
        contextList: null,
        userList: undefined,
        group: 'my_puzzles',
        adsShown: true,
        failedListAds: failed,
      }),
    ).toEqual([]);
  });

  it('count positions from 1 with the ad rows, by id, −1 for a puzzle not shown', () => {
    const rows = selectorRows({
      contextList: context,
      userList: own,
      group: 'all_puzzles',
      adsShown: true,
      failedListAds: new Set(),
    });
    // The rows are a, b, the ad and c, and the ad takes up position 3.
    expect(positionInRows(rows, 'c')).toBe(4);
    expect(positionInRows(rows, 'hero')).toBe(-1);
    // Ids are compared across types: the number 7 in a row is found by the string '7'.
    expect(positionInRows([{ id: 7 }], '7')).toBe(1);
  });

  it('are 117 high for a puzzle and 62 for an ad, with keys of id and group', () => {
    // The height depends on whether the row is an ad, not on its content.
    expect([rowSize(puzzle('a')), rowSize(ad(2))]).toEqual([117, 62]);
    // The group is part of the key, so the same row seen in two groups gives two different keys.
    expect(formatImpressionKey('app-banner-hp-2', 'all_puzzles')).toBe('app-banner-hp-2-all_puzzles');
    expect(formatImpressionKey(12, 'hero')).toBe('12-hero');
  });
});
