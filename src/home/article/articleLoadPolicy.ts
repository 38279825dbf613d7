import {
  isGMATestUrl,
  isInternalLink,
  isSameArticle,
  isSamePage,
  isTattloCrossfen,
  isTattloDomain,
  isTattloHome,
  isTattloProductRedirect,
} from '../siteAddresses';

/** What the reader does with a navigation its page is about to start. */
export type ArticleNavigationDecision =
  { allow: true } | { allow: false; then: 'openOutside' | 'refuse' | 'goHome' | 'goGames' | 'openArticle' };

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

const schemeOf = (address: string): string | null => {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
};

/**
 * The reader's load policy, in its fixed order: site pages stay in the reader or lead into the
 * app, everything else leaves it (web, mail, telephone and text links only; any other scheme
 * is refused).
 */
export const decideArticleNavigation = (
  address: string | null | undefined,
  loadAddress: string | null,
  // Without a games tab the site's crossword page is read like any other page of the site.
  gamesTabShown = true,
): ArticleNavigationDecision => {
  if (!address || address === 'about:blank') return { allow: true };
  if (isGMATestUrl(address)) return { allow: true };
  if (!isTattloDomain(address)) {
    const scheme = schemeOf(address);
    return { allow: false, then: scheme && OUTSIDE_SCHEMES.has(scheme) ? 'openOutside' : 'refuse' };
  }
  if (isTattloProductRedirect(address)) return { allow: true };
  if (isTattloHome(address)) return { allow: false, then: 'goHome' };
  if (isTattloCrossfen(address) && gamesTabShown) return { allow: false, then: 'goGames' };
  if (
    !loadAddress ||
    isSamePage(address, loadAddress) ||
    isSameArticle(address, loadAddress) ||
    isInternalLink(address, loadAddress)
  ) {
    return { allow: true };
  }
  return { allow: false, then: 'openArticle' };
};
