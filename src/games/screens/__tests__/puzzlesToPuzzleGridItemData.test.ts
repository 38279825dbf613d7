/*
 * Checks the whole tile built from a puzzle, for a complete puzzle and for one holding only an id,
 * and passes those tiles to pickGridCell to see that they are drawn as puzzles. A table at the end
 * checks which title word each selector route gets.
 */
import { pickGridCell } from '../../../explore/grid/pickGridCell';
import { getTitleName } from '../getTitleName';
import { puzzlesToPuzzleGridItemData } from '../puzzlesToPuzzleGridItemData';

describe('puzzlesToPuzzleGridItemData', () => {
  it('makes one puzzle tile per puzzle, in order, with "" for a missing picture or sponsor', () => {
    const items = puzzlesToPuzzleGridItemData(
      [
        {
          id: 'a',
          title: 'A',
          thumbnailUrl: 'https://img.test/a.jpg',
          series: 's',
          status: 'completed',
          sponsorInfo: { name: 'Glow' },
        },
        { id: 7 },
      ],
      '#112233',
    );
    // The numeric id 7 has to come out as the text '7', in the uri too. toEqual treats a key
    // holding undefined like a missing one, so only the separate 'in' check further down proves
    // that series is present on the second tile.
    expect(items).toEqual([
      {
        id: 'a',
        title: 'A',
        displayType: 'imageScene',
        uri: 'puzzle:a',
        thumbnail: 'https://img.test/a.jpg',
        thumbnailUrl: 'https://img.test/a.jpg',
        status: 'completed',
        themeColor: '#112233',
        series: 's',
        sponsorName: 'Glow',
      },
      {
        id: '7',
        title: undefined,
        displayType: 'imageScene',
        uri: 'puzzle:7',
        thumbnail: '',
        thumbnailUrl: '',
        status: undefined,
        themeColor: '#112233',
        series: undefined,
        sponsorName: '',
      },
    ]);
    // Both fields are there even without a series, so the grid draws each as a puzzle.
    expect(items.every((item) => 'series' in item && pickGridCell(item, false) === 'puzzle')).toBe(true);
    expect(puzzlesToPuzzleGridItemData([], '#112233')).toEqual([]);
  });
});

it.each([
  ['DefaultSelector', 'mini'],
  ['PuzzleSelector', 'crossfen'],
  ['PiecesSelector', 'crossfen'],
  ['', 'crossfen'],
])('getTitleName(%s) is %s', (route, name) => expect(getTitleName(route)).toBe(name));
