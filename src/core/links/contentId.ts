/**
 * The shape every id taken from a link must have before it is used: letters, digits, "-" and
 * "_", at most 128 characters. Anything else ("/", "%", "?", dots, blanks) could change what a
 * path or a request means, so such an id is treated as absent.
 */
const CONTENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const CONTENT_ID_PATTERN_SOURCE = '[A-Za-z0-9_-]{1,128}';

export const isContentId = (value: unknown): value is string => typeof value === 'string' && CONTENT_ID.test(value);

/** The id as one path segment. */
export const idSegment = (id: string): string => encodeURIComponent(id);
