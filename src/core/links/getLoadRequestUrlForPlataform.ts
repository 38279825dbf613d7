import { Platform } from 'react-native';

import { APP_URL } from './linkConstants';

/**
 * The address a web view's load policy judges: an app link as it stands; otherwise on iOS the
 * top document's address (so loads inside a page's frames are judged by their page), else the
 * request's own.
 */
export const getLoadRequestUrlForPlataform = ({
  url,
  mainDocumentURL,
}: {
  url?: string | null;
  mainDocumentURL?: string | null;
}): string | null | undefined => {
  if (typeof url === 'string' && url.startsWith(APP_URL)) return url;
  return Platform.OS === 'ios' ? mainDocumentURL : url;
};
