/** What the page scripts post to the app. */
export type ArticlePageMessage = { type: 'FONTS_LOADED' } | { type: 'FULLSCREEN_CHANGED'; isFullscreen: boolean };

/** The message of a page text, or null for anything that is no such JSON object. */
export const parseArticlePageMessage = (text: unknown): ArticlePageMessage | null => {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (record.type === 'FONTS_LOADED') return { type: 'FONTS_LOADED' };
  if (record.type === 'FULLSCREEN_CHANGED')
    return { type: 'FULLSCREEN_CHANGED', isFullscreen: record.isFullscreen === true };
  return null;
};
