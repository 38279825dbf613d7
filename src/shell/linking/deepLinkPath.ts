import { isFeedV3 } from '../../core/links/linkBuilders';
import { APP_URL } from '../../core/links/linkConstants';
import { isPathValid } from './pathGrammar';

type Rewrite = (rawPath: string, feedV3: boolean) => string;

// Tried in order; the first key the raw path begins with is replaced.
const REWRITES: readonly (readonly [string, Rewrite])[] = [
  ['scene/', (_raw, feedV3) => (feedV3 ? 'feed/main/' : 'home/scene/')],
  ['article/', () => 'home/article/'],
  // An id alone selects the collection in Discover; an id and a scene id open its scene feed.
  ['collection/', (raw) => (raw.split('/').length >= 3 ? 'explore/collection/' : 'explore/discover/')],
  ['discover', () => 'explore'],
];

/**
 * Turns a raw path sent by an outside service ("scene/42", "collection/7/42", "discover", or a
 * path of the grammar) into an app link, or null when the rewritten path matches no pattern.
 */
export const handleDeepLinkPath = (rawPath: unknown): string | null => {
  if (typeof rawPath !== 'string') return null;
  const feedV3 = isFeedV3();
  let path = rawPath;
  for (const [key, rewrite] of REWRITES) {
    if (rawPath.startsWith(key)) {
      path = rewrite(rawPath, feedV3) + rawPath.slice(key.length);
      break;
    }
  }
  return isPathValid(path) ? `${APP_URL}${path}` : null;
};
