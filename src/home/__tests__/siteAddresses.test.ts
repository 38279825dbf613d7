/*
 * Checks the functions that decide what kind of address a link is and pull an article id or slug
 * out of it. Most checks are tables that pair an address with its expected result, including
 * addresses that merely contain the site's name. The functions compare against the addresses in
 * `AppConfig`, which is mocked as a plain object so that a test can change the site or the ads
 * page before calling them.
 */
import {
  getArticleDocId,
  getSlugFromUrl,
  isGMATestUrl,
  isInternalLink,
  isSameArticle,
  isSamePage,
  isTattloCrossfen,
  isTattloDomain,
  isTattloHome,
  isTattloProductRedirect,
} from '../siteAddresses';
import { removeTrailingSlash } from '../../core/links/removeTrailingSlash';

// The tests write to this one object, and the functions pick up the change because they look at it
// on each call.
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { SITE_URL: 'https://tattlo.example', AD_TEST_PAGE_URL: '' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../core/config/appConfig') as {
  AppConfig: { SITE_URL: string; AD_TEST_PAGE_URL: string };
};

const S = 'https://tattlo.example';
// Puts back the site address changed by the base path test. The ads page address needs no such
// step, since each row that uses it sets it first.
afterEach(() => {
  AppConfig.SITE_URL = S;
});

describe('site addresses are parsed, not searched', () => {
  it.each([
    [`${S}/a-story-1`, true],
    [`http://tattlo.example/x`, true],
    [`${S}`, true],
    [`https://www.tattlo.example/x`, false],
    [`https://evil.test/?next=${S}/x`, false],
    [`https://evil.test/${S}/x`, false],
    [`https://tattlo.example@evil.test/x`, false],
    [`https://user:pw@tattlo.example/x`, false],
    [`https://tattlo.example.evil.test/x`, false],
    [`ftp://tattlo.example/x`, false],
    [`javascript:alert('${S}/x')`, false],
    ['not a url', false],
    ['', false],
  ])('isTattloDomain(%s) is %s', (url, expected) => {
    expect(isTattloDomain(url)).toBe(expected);
  });

  it('a site with a base path (the web build) matches only below it', () => {
    AppConfig.SITE_URL = 'http://127.0.0.1:8080/site';
    expect(isTattloDomain('http://127.0.0.1:8080/site/a-story-12')).toBe(true);
    // `/siteX` begins with the same letters as `/site` but is another path segment, so comparing
    // plain text prefixes would wrongly accept it.
    expect(isTattloDomain('http://127.0.0.1:8080/siteX/a')).toBe(false);
    // The port is part of the origin, so another port is another site.
    expect(isTattloDomain('http://127.0.0.1:9090/site/a')).toBe(false);
    expect(isTattloHome('http://127.0.0.1:8080/site')).toBe(true);
    expect(isTattloHome('http://127.0.0.1:8080/site/')).toBe(true);
    // The base path is taken off before the id is read; otherwise this would count as an address
    // with two segments, which has no doc id.
    expect(getArticleDocId('http://127.0.0.1:8080/site/a-story-12?x=1')).toBe('12');
  });
});

// A doc id is the number at the end of a single path segment: a query may follow, but a section
// before it or a fragment after it gives undefined. A slug is the last segment, whatever precedes
// it, without slash or query. A redirect needs a `url` parameter that is not empty, and the home
// page may not have a query.
it.each<[string, (url: string) => unknown, string, unknown]>([
  ['home', isTattloHome, S, true],
  ['home', isTattloHome, `${S}/`, true],
  ['home', isTattloHome, `${S}/news`, false],
  ['home', isTattloHome, `${S}/?q=1`, false],
  ['crossfen', isTattloCrossfen, `${S}/tattlo-crossfen/daily`, true],
  ['crossfen', isTattloCrossfen, `${S}/news/tattlo-crossfen`, false],
  ['redirect', isTattloProductRedirect, `${S}/product/x?url=https%3A%2F%2Fshop.test`, true],
  ['redirect', isTattloProductRedirect, `${S}/product/x?url=`, false],
  ['redirect', isTattloProductRedirect, `${S}/product/x`, false],
  ['redirect', isTattloProductRedirect, `https://evil.test/product/x?url=${S}`, false],
  ['doc id', getArticleDocId, `${S}/big-news-123`, '123'],
  ['doc id', getArticleDocId, `${S}/big-news-123?utm=1`, '123'],
  ['doc id', getArticleDocId, `${S}/section/big-news-123`, undefined],
  ['doc id', getArticleDocId, `${S}/big-news-123#top`, undefined],
  ['doc id', getArticleDocId, `https://evil.test/?u=${S}/big-news-123`, undefined],
  ['slug', getSlugFromUrl, `${S}/section/big-news-123/`, 'big-news-123'],
  ['slug', getSlugFromUrl, `${S}/big-news?x=1`, 'big-news'],
  ['slug', getSlugFromUrl, 'https://other.test/big-news', undefined],
])('%s: %s', (_kind, fn, url, expected) => {
  expect(fn(url)).toEqual(expected);
});

describe("the ads test page is the setting's origin and path", () => {
  // `requireActual` goes around the mock above, which has no `buildAppConfig`.
  const { buildAppConfig } =
    jest.requireActual<typeof import('../../core/config/appConfig')>('../../core/config/appConfig');
  // The two defaults: the vendor's page (production) and the local service's stand-in (development).
  const vendor = buildAppConfig({}, 'https://origin.test').AD_TEST_PAGE_URL;
  // This setting is only a path, so it is completed with the address given as the second argument
  // and ends up on port 8080.
  const local = buildAppConfig(
    { AD_TEST_PAGE_URL: '/webview-ads/test/#api-for-ads-tests' },
    'http://127.0.0.1:8080',
  ).AD_TEST_PAGE_URL;

  // The scheme, host and port must equal the setting's, and the path must be the setting's or lie
  // below it. So `/test` and `/test/frame.html` match while `/testing` does not, and the fragment
  // plays no part. An empty setting matches no address.
  it.each<[string, () => string, string, boolean]>([
    ['vendor', () => vendor, 'https://google.github.io/webview-ads/test/#api-for-ads-tests', true],
    ['vendor', () => vendor, 'https://google.github.io/webview-ads/test', true],
    ['vendor', () => vendor, 'https://google.github.io/webview-ads/test/frame.html?x=1', true],
    ['vendor', () => vendor, 'https://google.github.io/webview-ads/testing', false],
    ['vendor', () => vendor, 'http://google.github.io/webview-ads/test/', false],
    ['vendor', () => vendor, 'https://tester@google.github.io/webview-ads/test/', false],
    ['vendor', () => vendor, 'https://google.github.io.evil.test/webview-ads/test/', false],
    ['vendor', () => vendor, 'https://evil.test/?google.github.io/webview-ads/test/', false],
    ['vendor', () => vendor, 'http://127.0.0.1:8080/webview-ads/test/', false],
    ['local', () => local, 'http://127.0.0.1:8080/webview-ads/test/#api-for-ads-tests', true],
    ['local', () => local, 'http://127.0.0.1:9090/webview-ads/test/', false],
    ['local', () => local, 'http://127.0.0.1:8080/site/webview-ads/test/', false],
    ['local', () => local, 'https://google.github.io/webview-ads/test/', false],
    ['none', () => '', 'https://google.github.io/webview-ads/test/', false],
  ])('%s default: %s', (_kind, setting, url, expected) => {
    AppConfig.AD_TEST_PAGE_URL = setting();
    expect(isGMATestUrl(url)).toBe(expected);
  });
});

it('page and article comparisons', () => {
  // Upper case, the trailing slash, the query and the fragment are ignored.
  expect(isSamePage(`${S}/A-story-1/?x=1`, `${S}/a-story-1#y`)).toBe(true);
  expect(isSamePage(`${S}/a`, `${S}/b`)).toBe(false);
  // Two empty addresses are equal as text but do not name a page.
  expect(isSamePage('', '')).toBe(false);
  // Articles are compared by doc id alone, here 7, so the words before it may differ. Without an
  // id even identical addresses are not the same article.
  expect(isSameArticle(`${S}/one-7`, `${S}/other-7?x`)).toBe(true);
  expect(isSameArticle(`${S}/one`, `${S}/one`)).toBe(false);
  // An internal link needs a fragment as well as the same page; without one it is no jump within
  // the page.
  expect(isInternalLink(`${S}/one-7#part`, `${S}/one-7`)).toBe(true);
  expect(isInternalLink(`${S}/one-7`, `${S}/one-7`)).toBe(false);
  // Only one slash is removed, not the whole run.
  expect(removeTrailingSlash('a//')).toBe('a/');
  expect(removeTrailingSlash(undefined)).toBeUndefined();
});
