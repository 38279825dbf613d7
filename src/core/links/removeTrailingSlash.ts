/** The text without one trailing "/"; an absent text stays absent. */
export const removeTrailingSlash = <T extends string | null | undefined>(text: T): T =>
  (typeof text === 'string' && text.endsWith('/') ? text.slice(0, -1) : text) as T;
