export const MAX_RECENT_SEARCHES = 5;

/**
 * The recent list after a search for `term`: the trimmed term first, its older copy dropped,
 * cut to five. Null for a blank term, which is never stored. Letter case tells terms apart.
 */
export const addRecentSearch = (list: readonly string[], term: string): string[] | null => {
  const trimmed = term.trim();
  if (!trimmed) return null;
  return [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, MAX_RECENT_SEARCHES);
};

export const removeRecentSearch = (list: readonly string[], term: string): string[] =>
  list.filter((entry) => entry !== term);
