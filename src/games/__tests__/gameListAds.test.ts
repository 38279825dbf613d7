// The ad placeholders of the games hub and the puzzle lists, and the counters they go on from.
import { makeTestStore, type AppStore } from '../../../jest/test-utils';
import { adsActions } from '../../ads/adsSlice';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { appendAdsToPuzzles, insertGamesHubAd } from '../gameListAds';
import type { Puzzle, PuzzleGame } from '../gamesRecords';

// Flags and counters from one test must not reach the next; the cases without stored flags depend
// on an empty store.
beforeEach(() => kvStore.clearAll());

const game = (id: string, enabled = true): PuzzleGame => ({ id, enabled, type: 'crossfen', series: id });
const ids = (items: readonly { id: unknown }[]) => items.map((item) => item.id);

describe('the hub ad', () => {
  // The disabled game sits in the middle, so counting all games and counting only enabled ones
  // give different places for position 2.
  const games = [game('a'), game('b', false), game('c')];

  // Position 2 counts a and c, skipping b, so the ad lands after c at the end of the list.
  // Position 3 exceeds the two enabled games, and no ad is placed rather than one at the end.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'after the first enabled game',
      { GAMES_HUB_ADS_ENABLED: true, GAMES_HUB_ADS_POSITION: 1 },
      ['a', 'app-square-1', 'b', 'c'],
    ],
    [
      'after the second enabled game, the disabled one not counted',
      { GAMES_HUB_ADS_ENABLED: true, GAMES_HUB_ADS_POSITION: 2 },
      ['a', 'b', 'c', 'app-square-1'],
    ],
    ['nowhere at position 0', { GAMES_HUB_ADS_ENABLED: true, GAMES_HUB_ADS_POSITION: 0 }, ['a', 'b', 'c']],
    ['nowhere past the enabled games', { GAMES_HUB_ADS_ENABLED: true, GAMES_HUB_ADS_POSITION: 3 }, ['a', 'b', 'c']],
    ['nowhere with the flag off', { GAMES_HUB_ADS_ENABLED: false, GAMES_HUB_ADS_POSITION: 1 }, ['a', 'b', 'c']],
    ['nowhere without stored flags', {}, ['a', 'b', 'c']],
  ])('goes %s', (_case, flags, expected) => {
    setFeatureFlags(flags);
    expect(ids(insertGamesHubAd(games))).toEqual(expected);
    // The input list must keep its three games: the ad goes into a copy.
    expect(ids(games)).toEqual(['a', 'b', 'c']);
  });

  it('is the fixed placeholder, and an absent list gives an empty one', () => {
    setFeatureFlags({ GAMES_HUB_ADS_ENABLED: true, GAMES_HUB_ADS_POSITION: 1 });
    // The whole record is compared, so a field added to or dropped from the placeholder fails
    // here.
    expect(insertGamesHubAd([game('a')])[1]).toEqual({
      id: 'app-square-1',
      title: '',
      description: '',
      series: '',
      createdAt: '',
      updatedAt: '',
      audit: '',
      gameOfTheDayId: '',
      type: 'ad',
      enabled: true,
      isAd: true,
    });
    expect(insertGamesHubAd(undefined)).toEqual([]);
  });
});

describe('the puzzle list ads', () => {
  let store: AppStore;
  // A new store for each test puts the counters back to their starting values, on which the
  // expected placeholder numbers depend.
  beforeEach(() => {
    store = makeTestStore();
  });
  const puzzles = (from: number, count: number): Puzzle[] =>
    Array.from({ length: count }, (_, index) => ({ id: `p${from + index}`, series: 's' }));
  // The state is read at the time of each call, so a second page goes on from the counters that
  // the first one dispatched.
  const place = (page: Puzzle[], setFirstApart = true, isUserList = false, kind = 'crossfen') =>
    ids(appendAdsToPuzzles(page, store.dispatch, store.getState(), setFirstApart, isUserList, kind));
  const counters = () => {
    const { puzzleAdCounter, puzzleCounter, miniAdCounter, miniCounter, userPuzzleAdCounter, userPuzzleCounter } =
      store.getState().ads;
    return { puzzleAdCounter, puzzleCounter, miniAdCounter, miniCounter, userPuzzleAdCounter, userPuzzleCounter };
  };

  it('numbers its placeholders across pages, the hero set apart', () => {
    setFeatureFlags({ CROSSFEN_LIST_AD_FIRST_POSITION: 3, CROSSFEN_LIST_AD_ITERATION: 5 });
    // The hero p0 is not counted, so p1 to p9 are puzzles 1 to 9. Ads follow the 3rd, p3, and the
    // 8th, p8, which is 3 + 5. The ad counter starts at 1 and is raised before it is used, so the
    // first id ends in 2.
    expect(place(puzzles(0, 10))).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'app-banner-hp-2',
      'p4',
      'p5',
      'p6',
      'p7',
      'p8',
      'app-banner-hp-3',
      'p9',
    ]);
    expect(counters()).toMatchObject({ puzzleAdCounter: 3, puzzleCounter: 9 });
    // Without a hero all 14 puzzles count, as 10 to 23. Ads are due after 13, 18 and 23, so the
    // first follows p13 at index 4 and the last closes the page.
    const next = place(puzzles(10, 14), false);
    expect(next.indexOf('app-banner-hp-4')).toBe(4);
    expect(next.filter((id) => String(id).startsWith('app-banner'))).toEqual([
      'app-banner-hp-4',
      'app-banner-hp-5',
      'app-banner-hp-6',
    ]);
    expect(counters()).toMatchObject({ puzzleAdCounter: 6, puzzleCounter: 23 });
  });

  it('with f 0 puts one after every 4th counted puzzle', () => {
    setFeatureFlags({ CROSSFEN_LIST_AD_FIRST_POSITION: 0, CROSSFEN_LIST_AD_ITERATION: 4 });
    // With a first position of 0 the rhythm alone decides: the ads follow the 4th and 8th puzzles,
    // not the start of the list.
    expect(place(puzzles(0, 9), false)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'app-banner-hp-2',
      'p4',
      'p5',
      'p6',
      'p7',
      'app-banner-hp-3',
      'p8',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['r 0', { CROSSFEN_LIST_AD_FIRST_POSITION: 1, CROSSFEN_LIST_AD_ITERATION: 0 }],
    ['no stored flags', {}],
    ['a negative rhythm', { CROSSFEN_LIST_AD_FIRST_POSITION: 1, CROSSFEN_LIST_AD_ITERATION: -2 }],
  ])('with %s places nothing and leaves the counters', (_case, flags) => {
    setFeatureFlags(flags);
    const before = counters();
    expect(place(puzzles(0, 8))).toEqual(ids(puzzles(0, 8)));
    // Even the puzzle count stays put when no ads are placed, so these pages do not shift later
    // positions.
    expect(counters()).toEqual(before);
  });

  it("keeps each list on its own counters, the reader's list whatever kind it is given", () => {
    setFeatureFlags({ CROSSFEN_LIST_AD_FIRST_POSITION: 1, CROSSFEN_LIST_AD_ITERATION: 2 });
    store.dispatch(adsActions.updateMiniAdCounter(4));
    // The mini counter was set to 4, so the next id ends in 5. It follows p1, the first counted
    // puzzle; the next ad would be due after the 3rd, but only two are counted.
    expect(place(puzzles(0, 3), true, false, 'mini')).toEqual(['p0', 'p1', 'app-banner-hp-5', 'p2']);
    // The user-list argument outweighs the kind "mini": numbering starts at 2 on the reader's own
    // counters, and the mini ones stay at 5 and 2.
    expect(place(puzzles(0, 2), false, true, 'mini')).toEqual(['p0', 'app-banner-hp-2', 'p1']);
    expect(counters()).toEqual({
      puzzleAdCounter: 1,
      puzzleCounter: 0,
      miniAdCounter: 5,
      miniCounter: 2,
      userPuzzleAdCounter: 2,
      userPuzzleCounter: 2,
    });
    expect(place([])).toEqual([]);
    // An empty page has no hero to set apart, so the count must stay at 0 and not drop below it.
    expect(counters().puzzleCounter).toBe(0);
  });
});
