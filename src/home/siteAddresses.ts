import { AppConfig } from '../core/config/appConfig';
import { removeTrailingSlash } from '../core/links/removeTrailingSlash';

/**
 * How the app treats addresses of the product's web site. Addresses are parsed, never searched:
 * a site address has the scheme http or https, no user info, the site's host (and port)
 * exactly, and a path inside the site's base path. What follows the site (its "rest": the path
 * below the base, the query and the fragment) is then matched by the rules below.
 */

interface Site {
  host: string;
  basePath: string;
}

const parse = (text: unknown): URL | null => {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

let cachedSite: { setting: string; site: Site | null } | null = null;

const site = (): Site | null => {
  const setting = AppConfig.SITE_URL;
  if (cachedSite?.setting !== setting) {
    const url = parse(setting);
    cachedSite = {
      setting,
      site: url ? { host: url.host, basePath: url.pathname.replace(/\/+$/, '') } : null,
    };
  }
  return cachedSite.site;
};

const isWebUrl = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/** The text after the site's prefix, starting with "/" (the site's root reads "/"); null off the site. */
export const siteRest = (text: unknown): string | null => {
  const url = parse(text);
  const own = site();
  if (!url || !own || !isWebUrl(url) || url.username !== '' || url.password !== '' || url.host !== own.host) {
    return null;
  }
  const { pathname } = url;
  if (pathname !== own.basePath && !pathname.startsWith(own.basePath + '/')) return null;
  return (pathname.slice(own.basePath.length) || '/') + url.search + url.hash;
};

export const isTattloDomain = (url: unknown): boolean => siteRest(url) !== null;

/** The site's root page, with or without its final "/". */
export const isTattloHome = (url: unknown): boolean => siteRest(url) === '/';

export const isTattloCrossfen = (url: unknown): boolean => siteRest(url)?.startsWith('/tattlo-crossfen') === true;

export const isTattloProductRedirect = (url: unknown): boolean => {
  const rest = siteRest(url);
  if (!rest?.startsWith('/product/')) return false;
  return (parse(url)?.searchParams.get('url') ?? '') !== '';
};

const ARTICLE_PATH = /^\/[a-zA-Z-]+-(\d+)(\?.*)?$/;

/** The doc id of an article address ("/some-story-123", a query allowed, no fragment alone). */
export const getArticleDocId = (url: unknown): string | undefined => {
  const rest = siteRest(url);
  return rest ? ARTICLE_PATH.exec(rest)?.[1] : undefined;
};

const SLUG = /^\/(?:.*\/)?([^/?#]+)[/?#]?[^/]*$/;

/** The last path segment of a site address. */
export const getSlugFromUrl = (url: unknown): string | undefined => {
  const rest = siteRest(url);
  return rest ? SLUG.exec(rest)?.[1] : undefined;
};

const pageKey = (text: unknown): string =>
  typeof text === 'string' ? removeTrailingSlash(text.split(/[?#]/)[0]).toLowerCase() : '';

/** The same page, whatever the query, the fragment, one trailing "/" or the letter case. */
export const isSamePage = (a: unknown, b: unknown): boolean => {
  const first = pageKey(a);
  return first !== '' && first === pageKey(b);
};

export const isSameArticle = (a: unknown, b: unknown): boolean => {
  const first = getArticleDocId(a);
  return first !== undefined && first === getArticleDocId(b);
};

/** A jump within the same site page ("#section"). */
export const isInternalLink = (a: unknown, b: unknown): boolean =>
  isSamePage(a, b) && /^\/[^#]+#/.test(siteRest(a) ?? '');

let cachedTestPage: { setting: string; page: { origin: string; path: string } | null } | null = null;

const testPage = (): { origin: string; path: string } | null => {
  const setting = AppConfig.AD_TEST_PAGE_URL;
  if (cachedTestPage?.setting !== setting) {
    const url = parse(setting);
    cachedTestPage = {
      setting,
      page: url && isWebUrl(url) ? { origin: url.origin, path: url.pathname.replace(/\/+$/, '') } : null,
    };
  }
  return cachedTestPage.page;
};

/** The web-view ads test page of the build's setting, or a page below it (same origin, path inside). */
export const isGMATestUrl = (url: unknown): boolean => {
  const parsed = parse(url);
  const page = testPage();
  if (!parsed || !page || !isWebUrl(parsed) || parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.origin !== page.origin) return false;
  return parsed.pathname === page.path || parsed.pathname.startsWith(`${page.path}/`);
};
