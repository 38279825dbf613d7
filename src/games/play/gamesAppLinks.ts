import { APP_URL } from '../../core/links/linkConstants';
import { parseUrl } from '../../core/links/linkHosts';
import { GAMES_TAB_PATH } from '../gamesPaths';

type PathCheck = (path: string) => boolean;

// Nothing passes until the shell hands its link grammar down at start-up.
let pathCheck: PathCheck = () => false;

/** The shell, which owns the link grammar, hands down its check of a whole path before any screen shows. */
export const registerGamesPathGrammar = (check: PathCheck): void => {
  pathCheck = check;
};

/**
 * The path of an app link that opens a screen of the games tab ("crossfen/puzzlePlay/7"), or null
 * for any other link: another scheme, user, port or fragment, another tab, or a path the grammar
 * does not know.
 */
export const gamesAppLinkPath = (link: unknown): string | null => {
  if (typeof link !== 'string' || !link.startsWith(APP_URL)) return null;
  const url = parseUrl(link);
  if (!url || url.protocol !== 'tattloapp:') return null;
  if (url.username || url.password || url.port || url.hash || url.host !== GAMES_TAB_PATH) return null;
  const path = `${url.host}${url.pathname}`.replace(/\/$/, '');
  return pathCheck(path) ? path : null;
};
