import { AppConfig } from '../config/appConfig';

/** The parsed link, or null when it is no absolute URL. */
export const parseUrl = (text: unknown): URL | null => {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

const isWebUrl = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';
// Short links go to the attribution service, which follows them: only over https.
const isSecureUrl = (url: URL): boolean => url.protocol === 'https:';

// Hosts are compared whole: "evil-tattlo.example" and "tattlo.example.evil.test" are other hosts.
export const isShortLinkHost = (hostname: string): boolean =>
  hostname === AppConfig.SHORT_LINK_HOST || hostname === AppConfig.ATTRIBUTION_SHORT_LINK_DOMAIN;

export const isAttributionShortLink = (text: unknown): boolean => {
  const url = parseUrl(text);
  return !!url && isSecureUrl(url) && url.hostname === AppConfig.ATTRIBUTION_SHORT_LINK_DOMAIN;
};

/** An https link on one of the two short-link hosts. */
export const isShortLink = (text: unknown): boolean => {
  const url = parseUrl(text);
  return !!url && isSecureUrl(url) && isShortLinkHost(url.hostname);
};

const isShareHost = (hostname: string): boolean => AppConfig.SHARE_LINK_HOSTS.includes(hostname);

const SHARE_PATH = /^\/app\/(scene|puzzle)(\/|$)/;

/** The product's web share link of a scene or a puzzle. */
export const isWebShareLink = (text: unknown): boolean => {
  const url = parseUrl(text);
  return !!url && isWebUrl(url) && isShareHost(url.hostname) && SHARE_PATH.test(url.pathname);
};

/**
 * Whether an app link was made from a short link: the attribution service hands such links on
 * with the short link (or its host) in a query parameter.
 */
export const mentionsShortLinkHost = (text: unknown): boolean => {
  const url = parseUrl(text);
  if (!url) return false;
  if (isSecureUrl(url) && isShortLinkHost(url.hostname)) return true;
  for (const value of url.searchParams.values()) {
    const candidate = value.trim().toLowerCase();
    if (isShortLinkHost(candidate) || isShortLink(candidate)) return true;
  }
  return false;
};

/** One of the product's own web hosts (its share-link hosts). */
export const isProductWebHost = (hostname: string): boolean => isShareHost(hostname);
