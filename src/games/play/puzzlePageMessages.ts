/** The address parameters the wrapper page reports of itself. */
export interface PuzzlePageParams {
  playId?: string;
  id?: string;
}

/** The messages of the puzzle page, each the JSON text of one object with a text `type`. */
export type PuzzlePageMessage =
  | { type: 'URL_PARAMS'; params: PuzzlePageParams }
  | { type: 'URL_PARAMS_ERROR'; error: string }
  | { type: 'REQUEST_LAYOUT'; layout: 'expanded' | 'default' }
  | { type: 'REQUEST_ANALYTICS'; name: string; params?: Record<string, string | number | boolean | null> }
  | { type: 'REQUEST_SHARE'; puzzleId: string; gameId?: string; packId?: string }
  | { type: 'PUZZLE_COMPLETE' };

/** A page message as read, before its fields are checked: only `type` is known to be a text. */
export interface ParsedPageMessage {
  type: string;
  [field: string]: unknown;
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a non-empty text, else absent. */
export const webViewStringField = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Reads one message text of the web view. Raises when it is not JSON, not an object, or has no
 * text `type`; a list passes as an object and fails on its missing type.
 */
export const parseWebviewJson = (text: string): ParsedPageMessage => {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object') throw new Error('WebView message must be a JSON object');
  if (typeof (value as { type?: unknown }).type !== 'string') {
    throw new Error('WebView message must include a string type');
  }
  return value as ParsedPageMessage;
};
