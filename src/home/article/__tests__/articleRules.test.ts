/*
 * Checks the reader's rules by their return values alone: the address to load, the id put in the
 * web address, the fate of a navigation, the page messages accepted and the per-tab article state.
 * Nothing is rendered and no request is sent. Table rows begin with a label that only names the
 * case. The config is mocked, so the site and the ads test page are the made-up hosts on which the
 * addresses in the tables are built.
 */
import { articleAddressParams } from '../articleAddress';
import { buildArticleLoadAddress } from '../articleLoadAddress';
import { decideArticleNavigation } from '../articleLoadPolicy';
import { parseArticlePageMessage } from '../articlePageMessage';
import { initialSingleArticlesState, singleArticlesActions, singleArticlesReducer } from '../articleSlice';
import { getLoadRequestUrlForPlataform } from '../../../core/links/getLoadRequestUrlForPlataform';

// Jest hoists this call above the imports, so the modules under test already see these addresses
// when they load. The factory cannot use `S`, which has no value yet at that point; the two
// spellings of the site address must stay equal.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: {
    SITE_URL: 'https://tattlo.example',
    AD_TEST_PAGE_URL: 'https://ads-test.example/webview-ads/test/#api-for-ads-tests',
  },
}));

const S = 'https://tattlo.example';
/**
 * The switch off and a blank keyword: the one combination for which no `kw` parameter is set.
 */
const NO_DEBUG = { debugKeyword: '', debugAdsEnabled: false };

describe('buildArticleLoadAddress', () => {
  it('sets the app parameters, replacing those of the same name', () => {
    // The fallback serves the types: if null came back, `new URL` would throw and fail the test.
    const address = new URL(
      buildArticleLoadAddress(`${S}/big-news-12?utm_source=mail&keep=1#top`, 'iid-7', 84, NO_DEBUG) ?? '',
    );
    // The whole set is compared, so an additional parameter fails too. `keep` shows that foreign
    // parameters survive, and the height 84 arrives as text.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      utm_source: 'tattlo_app',
      keep: '1',
      utm_medium: 'tattlo_inc_apps',
      app_top_spacing: '84',
      app_bottom_spacing: '0',
      app_user_id: 'iid-7',
    });
    expect(address.hash).toBe('#top');
  });

  // The keyword is trimmed before it is tested: three blanks count as no keyword, so only the
  // debug switch brings in `adDebug`. A null expectation means the parameter is absent, not blank.
  it.each<[string, { debugKeyword: string; debugAdsEnabled: boolean }, string | null]>([
    ['a trimmed keyword', { debugKeyword: '  red carpet ', debugAdsEnabled: false }, 'red carpet'],
    ['debugging on without a keyword', { debugKeyword: '   ', debugAdsEnabled: true }, 'adDebug'],
    ['neither', NO_DEBUG, null],
  ])('kw with %s', (_name, ads, kw) => {
    expect(new URL(buildArticleLoadAddress(`${S}/a-1`, 'i', 1, ads) ?? '').searchParams.get('kw')).toBe(kw);
  });

  // In the last row all that stands before the `@` is user info and the host is elsewhere.test. A
  // check that only compared the start of the text would take it for the site and send the
  // reader's id there.
  it.each<[string, string | null, string | undefined]>([
    ['no internal id', `${S}/a-1`, undefined],
    ['no address', null, 'i'],
    ['an unparsable address', 'https://', 'i'],
    ['an address off the site', 'https://elsewhere.test/a-1', 'i'],
    ['the site behind user info', `https://tattlo.example@elsewhere.test/a-1`, 'i'],
  ])('none with %s', (_name, url, internalId) => {
    expect(buildArticleLoadAddress(url, internalId, 84, NO_DEBUG)).toBeNull();
  });

  it('loads the ads test page as it is: no reader id or parameters go to its host', () => {
    const page = 'https://ads-test.example/webview-ads/test/#api-for-ads-tests';
    const debugging = { debugKeyword: 'kw1', debugAdsEnabled: true };
    expect(buildArticleLoadAddress(page, 'iid-7', 84, debugging)).toBe(page);
    // The ads page is recognised before the internal id is required, so it loads even while that
    // id is null.
    expect(buildArticleLoadAddress(page, null, 84, NO_DEBUG)).toBe(page);
  });
});

describe('articleAddressParams', () => {
  // The route's own doc id wins if it is valid, then the one in `articleUrl`, then that address's
  // last segment; `origin` is not consulted. In the segment each run of characters other than
  // letters, digits, `_` and `-` becomes one hyphen: "who wore it.html" gives "who-wore-it-html".
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the doc id the route was opened by', { docId: '10003' }, '10003'],
    [
      'the doc id of the site address, not the load address it was opened from',
      { articleUrl: `${S}/big-news-12?x=1`, origin: `${S}/other-7?app_user_id=iid-7` },
      '12',
    ],
    ['the last segment of a page without a doc id', { articleUrl: `${S}/style/who wore it.html` }, 'who-wore-it-html'],
    ['a doc id that is no id: the address of the page', { docId: '../x', articleUrl: `${S}/big-news-12` }, '12'],
    ['neither: a placeholder that keeps the path valid', undefined, 'article'],
  ])('names %s', (_case, params, docId) => {
    // Comparing the whole object also proves that no page address or origin slips into the result
    // beside the id.
    expect(articleAddressParams(params)).toEqual({ docId });
  });
});

describe('decideArticleNavigation', () => {
  const LOADED = `${S}/big-news-12?utm_source=tattlo_app`;
  // The number in a label is the step that decides, and an earlier step wins: the root is also a
  // page of the site, but step 5 sends it home before step 8 could open it as an article.
  // "renamed-story-12" stays because it shares id 12 with the loaded page, while "other-story-5"
  // does not.
  it.each<[string, string | null, string | null, ReturnType<typeof decideArticleNavigation>]>([
    ['1 nothing', null, LOADED, { allow: true }],
    ['1 a blank page', 'about:blank', LOADED, { allow: true }],
    ['2 the ads test page', 'https://ads-test.example/webview-ads/test/', LOADED, { allow: true }],
    ['3 an outside page', 'https://elsewhere.test/x', LOADED, { allow: false, then: 'openOutside' }],
    [
      '3 the site named in a query',
      `https://elsewhere.test/?u=${S}/a-1`,
      LOADED,
      { allow: false, then: 'openOutside' },
    ],
    ['3 mail', 'mailto:tips@tattlo.example', LOADED, { allow: false, then: 'openOutside' }],
    ['3 telephone', 'tel:+15550100', LOADED, { allow: false, then: 'openOutside' }],
    ['3 a script', 'javascript:alert(1)', LOADED, { allow: false, then: 'refuse' }],
    ['3 another app', 'intent://scan/#Intent;end', LOADED, { allow: false, then: 'refuse' }],
    ['4 a product redirect', `${S}/product/ring?url=https%3A%2F%2Fshop.test`, LOADED, { allow: true }],
    ['5 the root', `${S}/`, LOADED, { allow: false, then: 'goHome' }],
    ['6 the crossword', `${S}/tattlo-crossfen`, LOADED, { allow: false, then: 'goGames' }],
    ['7 anything before the load address', `${S}/other-5`, null, { allow: true }],
    ['7 the same page with another query', `${S}/big-news-12?section=2`, LOADED, { allow: true }],
    ['7 the same article elsewhere', `${S}/renamed-story-12`, LOADED, { allow: true }],
    ['7 a jump in the page', `${S}/big-news-12#comments`, LOADED, { allow: true }],
    ['8 another article', `${S}/other-story-5`, LOADED, { allow: false, then: 'openArticle' }],
  ])('step %s', (_name, address, loadAddress, decision) => {
    expect(decideArticleNavigation(address, loadAddress)).toEqual(decision);
  });

  // The flag switches off step 6 alone. The crossword address then matches nothing about article
  // 12 and falls through to step 8, while the root is still caught at step 5.
  it("without a games tab reads the site's crossword page as another page of the site", () => {
    expect(decideArticleNavigation(`${S}/tattlo-crossfen`, LOADED, false)).toEqual({
      allow: false,
      then: 'openArticle',
    });
    expect(decideArticleNavigation(`${S}/`, LOADED, false)).toEqual({ allow: false, then: 'goHome' });
  });
});

// Valid JSON is not enough: an array or a bare string is refused, and 42 is turned away before
// parsing because it is not text. `isFullscreen` counts only when it is exactly true, so "yes"
// reads as false.
it.each<[unknown, ReturnType<typeof parseArticlePageMessage>]>([
  ['{"type":"FONTS_LOADED"}', { type: 'FONTS_LOADED' }],
  ['{"type":"FULLSCREEN_CHANGED","isFullscreen":true}', { type: 'FULLSCREEN_CHANGED', isFullscreen: true }],
  ['{"type":"FULLSCREEN_CHANGED","isFullscreen":"yes"}', { type: 'FULLSCREEN_CHANGED', isFullscreen: false }],
  ['not json', null],
  ['[1,2]', null],
  ['"FONTS_LOADED"', null],
  ['{"type":"OTHER"}', null],
  [42, null],
])('page message %j', (text, message) => {
  expect(parseArticlePageMessage(text)).toEqual(message);
});

// A frame's request is thus judged by the page that holds it: `/frame` yields `/page`.
it('the load policy judges app links as they are, else the request (the top document on iOS)', () => {
  expect(getLoadRequestUrlForPlataform({ url: 'tattloapp://feed/main', mainDocumentURL: `${S}/x` })).toBe(
    'tattloapp://feed/main',
  );
  // jest runs as iOS.
  expect(getLoadRequestUrlForPlataform({ url: `${S}/frame`, mainDocumentURL: `${S}/page` })).toBe(`${S}/page`);
});

it('the per-tab article slice', () => {
  // An undefined state makes the reducer start from its initial one; each later step builds on the
  // state before it.
  let state = singleArticlesReducer(undefined, singleArticlesActions.setSingleArticle({ activeTab: 'feed', url: 'u' }));
  expect(state.feed).toEqual({ url: 'u' });
  expect(state.home).toEqual({ url: null });
  state = singleArticlesReducer(state, singleArticlesActions.clearSingleArticle({ activeTab: 'feed' }));
  expect(state).toEqual(initialSingleArticlesState);
  state = singleArticlesReducer(state, singleArticlesActions.setSingleArticle({ activeTab: 'account', url: 'v' }));
  // The account tab still holds "v" here, so the full reset has something to remove.
  expect(singleArticlesReducer(state, singleArticlesActions.clearSingleArticlesState())).toEqual(
    initialSingleArticlesState,
  );
});
