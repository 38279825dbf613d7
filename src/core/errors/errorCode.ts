/** The `code` a failure carries (an HTTP status or a library's error code), if any. */
export const errorCodeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
