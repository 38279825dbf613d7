import { APP_URL } from '../../core/links/linkConstants';
import { parseUrl } from '../../core/links/linkHosts';
import { isPathValid } from './pathGrammar';

/** Query parameters that may travel with an app link into route parameters, with their accepted values. */
const ALLOWED_QUERY: Readonly<Record<string, readonly string[]>> = {
  fromHome: ['true', 'false'],
};

const allowedQuery = (params: URLSearchParams): string => {
  const kept = new URLSearchParams();
  for (const [name, accepted] of Object.entries(ALLOWED_QUERY)) {
    const value = params.get(name);
    if (value !== null && accepted.includes(value)) kept.set(name, value);
  }
  const text = kept.toString();
  return text ? `?${text}` : '';
};

/** The grammar's root patterns carry a leading "/" in the flat list; an app link names them without it. */
const isAppPath = (path: string): boolean => isPathValid(path) || isPathValid(`/${path}`);

/**
 * The app link in a form safe to navigate to, or null. The link must use the app scheme, name
 * a path of the grammar whose ids are content ids, and carry nothing else: user, port and
 * fragment refuse the link, and query parameters other than the allowed ones are dropped
 * (they would become route parameters).
 */
export const sanitizeAppLink = (link: unknown): string | null => {
  if (typeof link !== 'string' || !link.startsWith(APP_URL)) return null;
  const url = parseUrl(link);
  if (!url || url.protocol !== 'tattloapp:') return null;
  if (url.username || url.password || url.port || url.hash || !url.host) return null;
  const path = `${url.host}${url.pathname}`;
  if (!isAppPath(path)) return null;
  return `${APP_URL}${path}${allowedQuery(url.searchParams)}`;
};

/** Resolves to the (sanitised) app link, or null for any other link. */
export const transformDeepLink = async (url: unknown): Promise<string | null> => sanitizeAppLink(url);

/**
 * A pending link ("/" and a path, as the user slice keeps it) in a form safe for the tab
 * navigator's link-to operation, without trailing "/", or null when it names no screen.
 */
export const sanitizePendingLink = (pending: unknown): string | null => {
  if (typeof pending !== 'string' || !pending.startsWith('/')) return null;
  const [pathPart, ...rest] = pending.split('?');
  // Root patterns come as "//app/...": the leading slashes are not part of the path.
  const path = pathPart.replace(/\/+$/, '').replace(/^\/+/, '');
  const link = sanitizeAppLink(`${APP_URL}${path}${rest.length > 0 ? `?${rest.join('?')}` : ''}`);
  return link === null ? null : `/${link.slice(APP_URL.length)}`;
};
