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
  removeTrailingSlash,
} from '../siteAddresses';

jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { SITE_URL: 'https://tattlo.example', AD_TEST_PAGE_HOST: 'ads-test.example' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../core/config/appConfig') as { AppConfig: { SITE_URL: string } };

const S = 'https://tattlo.example';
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
    expect(isTattloDomain('http://127.0.0.1:8080/siteX/a')).toBe(false);
    expect(isTattloDomain('http://127.0.0.1:9090/site/a')).toBe(false);
    expect(isTattloHome('http://127.0.0.1:8080/site')).toBe(true);
    expect(isTattloHome('http://127.0.0.1:8080/site/')).toBe(true);
    expect(getArticleDocId('http://127.0.0.1:8080/site/a-story-12?x=1')).toBe('12');
  });
});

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
  ['test page', isGMATestUrl, 'https://ads-test.example/webview-ads/test/', true],
  ['test page', isGMATestUrl, 'https://evil.test/?ads-test.example/webview-ads/test', false],
])('%s: %s', (_kind, fn, url, expected) => {
  expect(fn(url)).toEqual(expected);
});

it('page and article comparisons', () => {
  expect(isSamePage(`${S}/A-story-1/?x=1`, `${S}/a-story-1#y`)).toBe(true);
  expect(isSamePage(`${S}/a`, `${S}/b`)).toBe(false);
  expect(isSamePage('', '')).toBe(false);
  expect(isSameArticle(`${S}/one-7`, `${S}/other-7?x`)).toBe(true);
  expect(isSameArticle(`${S}/one`, `${S}/one`)).toBe(false);
  expect(isInternalLink(`${S}/one-7#part`, `${S}/one-7`)).toBe(true);
  expect(isInternalLink(`${S}/one-7`, `${S}/one-7`)).toBe(false);
  expect(removeTrailingSlash('a//')).toBe('a/');
  expect(removeTrailingSlash(undefined)).toBeUndefined();
});
