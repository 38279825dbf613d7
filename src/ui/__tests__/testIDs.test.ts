/*
 * Checks the table of test identifiers in two ways. The fixed strings are gathered by a recursive
 * walk over the nested object, so an added entry is covered without touching the tests. Builder
 * functions are called with sample arguments and their exact output compared, which pins the
 * formats.
 */
import { testIDs } from '../testIDs';

/**
 * A string is a finished identifier, a function builds one from arguments, and an object groups
 * further nodes.
 */
type Node = string | ((...args: never[]) => unknown) | { [key: string]: Node };

/**
 * Returns pairs of dotted path and identifier: `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`, as each
 * level appends its key.
 */
const fixedIds = (node: Node, path: string[] = []): [string, string][] => {
  if (typeof node === 'string') return [[path.join('.'), node]];
  // A builder has no identifier until it is called, so it stays out of both checks on fixed ones.
  if (typeof node === 'function') return [];
  return Object.entries(node).flatMap(([key, child]) => fixedIds(child, [...path, key]));
};

describe('testIDs', () => {
  it('never gives two controls the same fixed identifier', () => {
    const byId = new Map<string, string[]>();
    // Gathers the paths under their identifier, so a failure prints the shared string with the
    // places that use it.
    for (const [path, id] of fixedIds(testIDs as unknown as Node)) byId.set(id, [...(byId.get(id) ?? []), path]);
    const clashes = [...byId.entries()].filter(([, paths]) => paths.length > 1);
    expect(clashes).toEqual([]);
  });

  it('writes every fixed identifier without blanks', () => {
    // The pattern needs a character to match, so the empty string is tested separately.
    const withBlanks = fixedIds(testIDs as unknown as Node).filter(([, id]) => /\s/.test(id) || id === '');
    expect(withBlanks).toEqual([]);
  });
});

describe('identifier builders', () => {
  // Each whitespace character becomes one hyphen, with no trimming or merging, so the leading
  // blank of ' oscars ' adds a second hyphen after the prefix's own.
  it.each([
    ['one blank', 'red carpet looks', 'search-history-item-red-carpet-looks'],
    ['two blanks in a row', 'red  carpet', 'search-history-item-red--carpet'],
    ['tabs and line breaks', 'a\tb\nc', 'search-history-item-a-b-c'],
    ['leading and trailing blanks', ' oscars ', 'search-history-item--oscars-'],
    ['an empty term', '', 'search-history-item-'],
    ['hyphens and punctuation kept', 'k-pop & co.', 'search-history-item-k-pop-&-co.'],
  ])('search history item: %s', (_case, term, expected) => {
    expect(testIDs.search.historyItem(term)).toBe(expected);
    expect(testIDs.search.historyItemRemoveButton(term)).toBe(
      expected.replace('search-history-item-', 'search-history-item-remove-button-'),
    );
  });

  it.each([
    [true, 'scene-mute-button-muted'],
    [false, 'scene-mute-button-unmuted'],
    // Only a real true counts as muted.
    ['true' as unknown as boolean, 'scene-mute-button-unmuted'],
  ])('scene mute button for %p', (isMuted, expected) => {
    expect(testIDs.scene.muteButton(isMuted)).toBe(expected);
  });

  it.each([
    [true, 'storyVerticalModule-loadMoreButton-showLess'],
    [false, 'storyVerticalModule-loadMoreButton-loadMore'],
  ])('story list toggle while expanded is %p', (isExpanded, expected) => {
    expect(testIDs.homepage.storyVerticalModule.loadMoreButton(isExpanded)).toBe(expected);
  });

  it.each([
    ['a prefix', 'gallery-3', 'gallery-3-title'],
    ['an empty prefix', '', undefined],
    ['no prefix', undefined, undefined],
    ['null', null, undefined],
  ])('card identifiers with %s', (_case, prefix, expected) => {
    expect(testIDs.homepage.baseCard.title(prefix)).toBe(expected);
    // Swapping the suffix turns 'gallery-3-title' into 'gallery-3-playButton'; an undefined
    // expectation stays undefined.
    expect(testIDs.homepage.gamesDailyCard.playButton(prefix)).toBe(expected?.replace('-title', '-playButton'));
  });

  it('puts values in unchanged, numbers in their usual text form', () => {
    expect(testIDs.pagination.bullet(0)).toBe('pagination-bullet-0');
    expect(testIDs.feed.listItem('s 1', 2)).toBe('feed-list-item-s 1-2');
    expect(testIDs.crossfen.gameHeroCard('mini', 42, 'Mini')).toBe('mini-hero-card-42-Mini');
    expect(testIDs.crossfen.puzzleCard('p-1', 'crossfen')).toBe('puzzle-card-p-1-crossfen');
    expect(testIDs.exploreGrid.card(7, 'video')).toBe('explore-grid-card-7-video');
    expect(testIDs.homepage.container(3)).toBe('modules-container-3');
    expect(testIDs.homepage.storyGalleryModule.container('m9')).toBe('storyGalleryModule-container-m9');
    expect(testIDs.piecesSelector.packTextsContainer('p')).toBe('pieces-selector-pack-texts-container-p');
  });
});
