import { isContentId } from '../../core/links/contentId';
import { getArticleDocId, getSlugFromUrl } from '../siteAddresses';

const NOT_IN_ID = /[^A-Za-z0-9_-]+/g;
const ID_LIMIT = 128;

/** A page's last path segment as an id, for a site page that has no doc id. */
const pageId = (url: unknown): string | undefined => {
  const slug = getSlugFromUrl(url);
  if (!slug) return undefined;
  let text = slug;
  try {
    text = decodeURIComponent(slug);
  } catch {
    // an undecodable segment is taken as it is written
  }
  const id = text
    .replace(NOT_IN_ID, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, ID_LIMIT);
  return id === '' ? undefined : id;
};

/**
 * What the web address of a reader shows: the article's doc id (its own, or the one its site
 * address carries), nothing else. The page address, the load address it was opened from (which
 * holds the reader's id) and the tap's origin stay in the app; the id opens the article again
 * after a reload or from a shared address.
 */
export const articleAddressParams = (params: Readonly<Record<string, unknown>> | undefined): { docId: string } => {
  const given = params?.docId;
  const docId = isContentId(given) ? given : (getArticleDocId(params?.articleUrl) ?? pageId(params?.articleUrl));
  // Every reader route has an id or a site address; "article" keeps a malformed one a valid path.
  return { docId: docId ?? 'article' };
};
