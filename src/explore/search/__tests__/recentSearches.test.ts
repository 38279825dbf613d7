/*
 * Checks two pure list functions by comparing whole results, with the newest term first and five
 * as the limit.
 */
import { addRecentSearch, removeRecentSearch } from '../recentSearches';

describe('recent searches', () => {
  it.each<[string, string[], string, string[] | null]>([
    ['a first term', [], 'gala', ['gala']],
    [
      'a padded term, trimmed, first, its older copy gone',
      ['tour', 'gala', 'oscars'],
      '  gala ',
      ['gala', 'tour', 'oscars'],
    ],
    ['a term differing in case, kept apart', ['Gala'], 'gala', ['gala', 'Gala']],
    ['a sixth distinct term, pushing the oldest out', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    ['a known term among five, nothing lost', ['e', 'd', 'c', 'b', 'a'], 'a', ['a', 'e', 'd', 'c', 'b']],
    ['a blank term, never stored', ['a'], '   ', null],
  ])('%s', (_name, list, term, expected) => {
    // For the sixth term, the list is ['f', 'e', 'd', 'c', 'b', 'a'] before the cut to five, so
    // 'a' falls off.
    expect(addRecentSearch(list, term)).toEqual(expected);
  });

  it('removes only the exact string', () => {
    expect(removeRecentSearch(['gala', 'Gala', 'tour'], 'gala')).toEqual(['Gala', 'tour']);
  });
});
