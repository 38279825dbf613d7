/*
 * Covers the plain rules around a puzzle page: building its address, judging where a navigation
 * inside it may go, and choosing the banner above it. The address tests turn an input into a ready
 * address, a wait or a refusal with its reason. The navigation tests need a path grammar
 * registered first, which is module state that stays until the next registration replaces it. The
 * banner tests begin with a cleared store and then set the flags themselves.
 */
import { Platform } from 'react-native';

import { getLoadRequestUrlForPlataform } from '../../../core/links/getLoadRequestUrlForPlataform';
import type { Puzzle } from '../../gamesRecords';
import { gamesAppLinkPath, registerGamesPathGrammar } from '../gamesAppLinks';
import { buildGameAddress, getPuzzleBaseUrl, getUrlHostname, type GameAddressInput } from '../puzzleAddress';
import { decidePuzzleNavigation, puzzlePlayPath } from '../puzzleNavigationPolicy';
import { getAdComponentForGameType, topAdSettings } from '../puzzleTopAd';
import { CrossfenAd, MiniAd, PiecesAd, SpotwellAd } from '../../kit/createGameAd';
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';

// Jest hoists this call above the imports, so the modules under test already see these values when
// they load. The puzzle host and the web host differ on purpose: a mix-up of the two would show in
// the built address.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: {
    AMUSE_LABS_BASE_URL: 'https://puzzles.example/tattlo',
    WEB_HOST: 'tattlo.example',
    AD_NETWORK_CODE: '0',
  },
}));

const PLATFORM = 'https://puzzles.example/tattlo';
/**
 * The back-link is an address inside an address, so its colon and slashes must be escaped for it
 * to remain a single query value.
 */
const SRC = encodeURIComponent('https://tattlo.example/app/puzzle/p1');
const PUZZLE: Puzzle = { id: 'p1', series: 'crossfen-daily', puzzleType: 'CROSSWORD' };
/**
 * Overrides are spread last and win. A null puzzle therefore has to come through the first
 * argument, which replaces the merged puzzle altogether; the second argument can only change
 * single fields of it.
 */
const input = (overrides: Partial<GameAddressInput> = {}, puzzle: Partial<Puzzle> = {}): GameAddressInput => ({
  puzzle: { ...PUZZLE, ...puzzle },
  internalId: 'reader-1',
  pageParams: {},
  darkMode: undefined,
  ...overrides,
});
/**
 * Unwraps a ready address to its text but passes a wait or refusal through whole, so one expected
 * column can hold a string, a matcher or a status object.
 */
const addressOf = (given: GameAddressInput) => {
  const built = buildGameAddress(given);
  return built.status === 'ready' ? built.address : built;
};

describe('the game address', () => {
  // Rows that compare with this text also fix the order of the parameters, since the whole string
  // must match.
  const base = `${PLATFORM}/crossword?id=p1&set=crossfen-daily&embed=1&name=0&email=0&uid=reader-1`;

  it.each<[string, GameAddressInput, unknown]>([
    ['its values in order, the back-link last', input(), `${base}&src=${SRC}`],
    ['dark mode right after the reader', input({ darkMode: 1 }), `${base}&darkMode=1&src=${SRC}`],
    ['no dark mode for 0', input({ darkMode: 0 }), `${base}&src=${SRC}`],
    ['no dark mode for 2', input({ darkMode: 2 }), `${base}&src=${SRC}`],
    [
      "the page's play id, then its id a second time",
      input({ pageParams: { playId: 'play 7', id: 'p1' } }),
      `${base}&src=${SRC}&playId=play%207&id=p1`,
    ],
    ['only the id the page reported', input({ pageParams: { id: 'p1' } }), `${base}&src=${SRC}&id=p1`],
    [
      'ids, set and reader percent-encoded',
      input({ internalId: 'r&uid=x' }, { id: 'a b&id=c', series: 's/1?#' }),
      `${PLATFORM}/crossword?id=a%20b%26id%3Dc&set=s%2F1%3F%23&embed=1&name=0&email=0&uid=r%26uid%3Dx` +
        `&src=${encodeURIComponent('https://tattlo.example/app/puzzle/a b&id=c')}`,
    ],
    ['a numeric id as text', input({}, { id: 42 }), expect.stringContaining('?id=42&')],
    [
      'a puzzle type that would climb the path stays one segment',
      input({}, { puzzleType: '../Admin' }),
      expect.stringContaining(`${PLATFORM}/..%2Fadmin?`),
    ],
    [
      "the puzzle's own base, trimmed",
      input({}, { baseUrl: ' https://partner.example/games/ ' }),
      expect.stringMatching(/^https:\/\/partner\.example\/games\/crossword\?/),
    ],
    [
      'only one final "/" goes',
      input({}, { baseUrl: 'https://partner.example//' }),
      expect.stringMatching(/^https:\/\/partner\.example\/\/crossword\?/),
    ],
    [
      'an empty base falls back to the platform',
      input({}, { baseUrl: ' / ' }),
      expect.stringMatching(/^https:\/\/puzzles\.example\/tattlo\/crossword\?/),
    ],
    [
      'http on the loopback (the local service)',
      input({}, { baseUrl: 'http://127.0.0.1:8080/puzzles/partner' }),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/puzzles\/partner\/crossword\?/),
    ],
    ['no reader id: nothing yet', input({ internalId: undefined }), { status: 'waiting' }],
    ['no puzzle: nothing yet', input({ puzzle: null }), { status: 'waiting' }],
    ['no puzzle type', input({}, { puzzleType: undefined }), { status: 'refused', reason: 'noPuzzleType' }],
    ['a blank puzzle type', input({}, { puzzleType: '  ' }), { status: 'refused', reason: 'noPuzzleType' }],
    [
      'plain http elsewhere',
      input({}, { baseUrl: 'http://partner.example' }),
      { status: 'refused', reason: 'insecureBase' },
    ],
    [
      'a script address',
      input({}, { baseUrl: 'javascript:alert(1)//' }),
      { status: 'refused', reason: 'insecureBase' },
    ],
    ['a file', input({}, { baseUrl: 'file:///data/page' }), { status: 'refused', reason: 'insecureBase' }],
    [
      'user info in the base',
      input({}, { baseUrl: 'https://me:pw@partner.example' }),
      { status: 'refused', reason: 'insecureBase' },
    ],
    ['a relative base', input({}, { baseUrl: '/puzzles/partner' }), { status: 'refused', reason: 'insecureBase' }],
    ['an id that cannot be encoded', input({}, { id: 'p\uD800' }), { status: 'refused', reason: 'unencodable' }],
  ])('%s', (_case, given, expected) => {
    expect(addressOf(given)).toEqual(expected);
  });

  // A missing base means the platform's. The host name comes without its port, 8443 here, and is
  // null for an address that has no host, such as about:blank or a relative path.
  it('takes the base and host names apart', () => {
    expect(getPuzzleBaseUrl(undefined)).toBe(PLATFORM);
    expect(getPuzzleBaseUrl(null)).toBe(PLATFORM);
    expect(getPuzzleBaseUrl('https://x.example/a/')).toBe('https://x.example/a');
    expect(getUrlHostname('https://x.example:8443/a?b')).toBe('x.example');
    expect(getUrlHostname('about:blank')).toBeNull();
    expect(getUrlHostname('/relative')).toBeNull();
    expect(getUrlHostname(undefined)).toBeNull();
  });
});

describe('the navigation policy', () => {
  // The shell's grammar, in small: the games tab, its puzzles and its hub.
  beforeAll(() =>
    registerGamesPathGrammar((path) =>
      /^crossfen(\/gameSelector|\/puzzlePlay\/[\w-]+(\/[\w-]+(\/[\w-]+)?)?)?$/.test(path),
    ),
  );
  // The first value decides which web pages load in place, the second which app link means the
  // puzzle already on screen.
  const context = { gameHost: 'puzzles.example', ownPath: 'crossfen/puzzlePlay/p1/g1' };

  it.each<[string, string | null | undefined, unknown]>([
    ['no address', undefined, { action: 'load' }],
    ['an empty address', '', { action: 'load' }],
    ['a blank page', 'about:blank', { action: 'load' }],
    ['a page of the game host', 'https://puzzles.example/tattlo/crossword?id=2', { action: 'load' }],
    ['the game host over http', 'http://puzzles.example/help', { action: 'load' }],
    [
      'another host',
      'https://elsewhere.example/tips',
      { action: 'openOutside', address: 'https://elsewhere.example/tips' },
    ],
    [
      'a look-alike host',
      'https://puzzles.example.evil.test/',
      { action: 'openOutside', address: 'https://puzzles.example.evil.test/' },
    ],
    [
      'another puzzle of the games tab',
      'tattloapp://crossfen/puzzlePlay/p2',
      { action: 'followAppLink', link: 'tattloapp://crossfen/puzzlePlay/p2' },
    ],
    [
      'the games hub',
      'tattloapp://crossfen/gameSelector/',
      { action: 'followAppLink', link: 'tattloapp://crossfen/gameSelector/' },
    ],
    ['the puzzle on screen', 'tattloapp://crossfen/puzzlePlay/p1/g1', { action: 'stay' }],
    ['another tab', 'tattloapp://home/article/7', { action: 'refuse', reason: 'appLink' }],
    ['a path the games tab does not know', 'tattloapp://crossfen/admin/1', { action: 'refuse', reason: 'appLink' }],
    ['an app link with a port', 'tattloapp://crossfen:81/puzzlePlay/p2', { action: 'refuse', reason: 'appLink' }],
    ['an app link with a fragment', 'tattloapp://crossfen/puzzlePlay/p2#x', { action: 'refuse', reason: 'appLink' }],
    ['mail', 'mailto:editor@tattlo.example', { action: 'refuse', reason: 'scheme' }],
    ['a script', 'javascript:alert(1)', { action: 'refuse', reason: 'scheme' }],
    [
      'an Android intent on the game host',
      'intent://puzzles.example/#Intent;end',
      { action: 'refuse', reason: 'scheme' },
    ],
    ['not an address', 'nothing at all', { action: 'refuse', reason: 'scheme' }],
  ])('%s', (_case, address, expected) => {
    // Web addresses are judged by the whole host name, so one that merely begins with the game
    // host goes outside. App links must fit the registered grammar, and a port or a fragment is
    // enough to refuse them. Other schemes are refused even when they name the game host, as the
    // intent row does.
    expect(decidePuzzleNavigation(address, context)).toEqual(expected);
  });

  // With a null host nothing can match, so even an address that the shared context would load is
  // sent outside.
  it('sends every web address out while the game has no valid host', () => {
    expect(decidePuzzleNavigation('https://puzzles.example/x', { gameHost: null, ownPath: null })).toEqual({
      action: 'openOutside',
      address: 'https://puzzles.example/x',
    });
  });

  // The same request gives two answers because the judged address differs: on iOS it is the main
  // document's, which is on the game host and loads, while on Android it is the frame's own, which
  // is on another host.
  it.each([
    ['ios', 'load'],
    ['android', 'openOutside'],
  ])('judges a frame of the game page on %s by %s', (os, action) => {
    const original = Platform.OS;
    // The system name is swapped only for this judgement; the finally block puts it back even when
    // the expectation fails, so later tests do not run under the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const judged = getLoadRequestUrlForPlataform({
        url: 'https://ads.example/frame',
        mainDocumentURL: 'https://puzzles.example/tattlo/crossword?id=p1',
      });
      expect(decidePuzzleNavigation(judged, context).action).toBe(action);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('builds the path of a play route as the grammar spells it', () => {
    expect(puzzlePlayPath('crossfen', { puzzleId: 'p1' })).toBe('crossfen/puzzlePlay/p1');
    expect(puzzlePlayPath('crossfen', { puzzleId: 'p 1', gameId: 'g1', packId: 'k1' })).toBe(
      'crossfen/puzzlePlay/p%201/g1/k1',
    );
    // The path tells a game from a pack by position alone. A pack without a game would land in the
    // game's place, so it is left out; without a puzzle id there is no path at all.
    expect(puzzlePlayPath('crossfen', { puzzleId: 'p1', packId: 'k1' })).toBe('crossfen/puzzlePlay/p1');
    expect(puzzlePlayPath('crossfen', {})).toBeNull();
  });

  it('follows no app link before the shell hands its grammar down', () => {
    // A grammar that knows no path plays the state before registration. It replaces the one from
    // beforeAll and is not put back, so a test that follows app links must stand before this one.
    registerGamesPathGrammar(() => false);
    expect(gamesAppLinkPath('tattloapp://crossfen/puzzlePlay/p2')).toBeNull();
  });
});

describe('the top banner', () => {
  beforeEach(() => kvStore.clearAll());

  // An unknown or missing kind falls back to the crossword's slot, so a component comes back for
  // these rows too.
  it.each([
    ['crossfen', CrossfenAd],
    ['pieces', PiecesAd],
    ['mini', MiniAd],
    ['spotwell', SpotwellAd],
    ['quizline', CrossfenAd],
    [undefined, CrossfenAd],
  ])("the %s kind's slot", (kind, component) => {
    expect(getAdComponentForGameType(kind)).toBe(component);
  });

  it('reads the switches of the kind, the crossword before a kind is known, and none for another kind', () => {
    // With no flags set, the switches are off and the interval is 30000 ms.
    expect(topAdSettings('mini')).toEqual({ enabled: false, refreshEnabled: false, refreshInterval: 30000 });
    setFeatureFlags({
      CROSSFEN_TOP_AD_ENABLED: true,
      MINI_TOP_AD_ENABLED: false,
      PIECES_TOP_AD_ENABLED: true,
      SPOTWELL_TOP_AD_ENABLED: true,
      CROSSFEN_TOP_AD_REFRESH_ENABLED: true,
      CROSSFEN_TOP_AD_REFRESH_INTERVAL: 12000,
    });
    // An undefined kind reads the crossword's flags, hence the 12000 set above instead of the
    // default.
    expect(topAdSettings(undefined)).toEqual({ enabled: true, refreshEnabled: true, refreshInterval: 12000 });
    expect(topAdSettings('mini').enabled).toBe(false);
    expect(topAdSettings('pieces').enabled).toBe(true);
    expect(topAdSettings('spotwell').enabled).toBe(true);
    // This kind gets the crossword's slot in the test above but not its switch: the crossword's
    // flag is on here, and the result is still off.
    expect(topAdSettings('quizline').enabled).toBe(false);
  });
});
