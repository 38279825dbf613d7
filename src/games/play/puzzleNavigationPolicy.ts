import { APP_URL } from '../../core/links/linkConstants';
import { parseUrl } from '../../core/links/linkHosts';
import { gamesAppLinkPath } from './gamesAppLinks';

/** What the play screen does with a load its web view is about to start. */
export type PuzzleNavigationDecision =
  | { action: 'load' }
  /** An app link into the games tab: the play ends and the link is followed. */
  | { action: 'followAppLink'; link: string }
  /** An app link to the screen already shown: nothing to do. */
  | { action: 'stay' }
  | { action: 'openOutside'; address: string }
  | { action: 'refuse'; reason: 'scheme' | 'appLink' };

export interface PuzzleNavigationContext {
  /** The host name of the playing puzzle's game base, when valid. */
  gameHost: string | null;
  /** The games path of the screen itself ("crossfen/puzzlePlay/7/g1"). */
  ownPath: string | null;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The play screen's load policy, for the address the platform judges: blank pages and pages of
 * the game's own host load in the web view, links into the games tab become the app's pending
 * link, other web addresses leave the app; anything else is refused.
 */
export const decidePuzzleNavigation = (
  address: string | null | undefined,
  { gameHost, ownPath }: PuzzleNavigationContext,
): PuzzleNavigationDecision => {
  if (!address || address === 'about:blank') return { action: 'load' };
  if (address.startsWith(APP_URL)) {
    const path = gamesAppLinkPath(address);
    if (path === null) return { action: 'refuse', reason: 'appLink' };
    return path === ownPath ? { action: 'stay' } : { action: 'followAppLink', link: address };
  }
  const url = parseUrl(address);
  if (!url || !WEB_SCHEMES.has(url.protocol)) return { action: 'refuse', reason: 'scheme' };
  if (gameHost && url.hostname === gameHost) return { action: 'load' };
  return { action: 'openOutside', address };
};

/** The games path of a play route, its ids encoded as the link grammar spells them. */
export const puzzlePlayPath = (
  tabPath: string,
  { puzzleId, gameId, packId }: { puzzleId?: string; gameId?: string; packId?: string },
): string | null => {
  if (!puzzleId) return null;
  const ids = [puzzleId, ...(gameId ? [gameId, ...(packId ? [packId] : [])] : [])];
  try {
    return [tabPath, 'puzzlePlay', ...ids.map(encodeURIComponent)].join('/');
  } catch {
    return null;
  }
};
