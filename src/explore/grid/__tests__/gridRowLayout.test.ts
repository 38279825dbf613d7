/*
 * Checks the pure functions that cut a tile list into rows, place the ad rows among them and name
 * the grid's format. Rows are turned into short strings so that a whole layout can be compared at
 * a glance. The tile ids are their own list indices, so each string also shows which slice of the
 * list a row took.
 */
import type { GridAdConfig } from '../../../ads/grid/gridAdData';
import type { GridListRow } from '../gridRecords';
import { buildGridRows, getGridFormat, getRealItemIndex, getRowDisplayType } from '../gridRowLayout';

const tiles = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i) }));
const ads = (firstImpression: number, interval: number): GridAdConfig => ({
  firstImpression,
  interval,
  idPrefix: 'app-square',
  adType: 'grid',
});

/** Each row as one readable entry: the kind and the tile ids, or the ad row's id. */
const describeRows = (rows: GridListRow<{ id: string }>[]) =>
  rows.map((row) =>
    row.displayType === 'ad' ? row.id : `${row.displayType} ${row.data.map((tile) => tile.id).join(',')}`,
  );

describe('buildGridRows', () => {
  it('lays out the worked example: anchored blocks, two ad rows, format 9x3', () => {
    // With 3 columns a block has 3 * 3 - 3 = 6 tiles, three in the anchored row and three in the
    // plain one, so 14 tiles make two blocks and a remainder of two.
    const rows = buildGridRows(true, tiles(14), 3, ads(2, 3));
    expect(describeRows(rows)).toEqual([
      'anchoredLeft 0,1,2',
      'app-square-1',
      'default 3,4,5',
      'anchoredRight 6,7,8',
      'app-square-2',
      'default 9,10,11',
      'default 12,13',
    ]);
    // Ad rows give their number, counted from 1, and tile rows the index of their first tile.
    expect(rows.map((row) => (row.displayType === 'ad' ? row.adIndex : row.firstTileIndex))).toEqual([
      0, 1, 3, 6, 2, 9, 12,
    ]);
    expect(rows[0]).toMatchObject({ id: '0-1-2' });
    expect(getGridFormat(rows, 3)).toBe('9x3');
    // Ad and anchored rows count as one row each in the tile index.
    expect([0, 1, 2].map((place) => getRealItemIndex(2, place, 3))).toEqual([6, 7, 8]);
  });

  // Columns are the name, anchored, tile count, columns and expected rows. An anchored row takes 2
  // * columns - 3 tiles: 3 of them at 3 columns, 5 at 4 columns.
  it.each([
    ['anchored with 2 columns lays plain rows', true, 5, 2, ['default 0,1', 'default 2,3', 'default 4']],
    ['anchored, 3 columns, 2 items: one default row', true, 2, 3, ['default 0,1']],
    ['anchored, 3 columns, 3 items: one anchored row and no empty row', true, 3, 3, ['anchoredLeft 0,1,2']],
    [
      'anchored, 4 columns: blocks of 9, rows of 5 and 4',
      true,
      27,
      4,
      [
        'anchoredLeft 0,1,2,3,4',
        'default 5,6,7,8',
        'anchoredRight 9,10,11,12,13',
        'default 14,15,16,17',
        'anchoredLeft 18,19,20,21,22',
        'default 23,24,25,26',
      ],
    ],
    ['plain, 3 columns', false, 7, 3, ['default 0,1,2', 'default 3,4,5', 'default 6']],
    ['no items', true, 0, 3, []],
  ])('%s', (_, anchored, count, columns, expected) => {
    expect(describeRows(buildGridRows(anchored, tiles(count), columns))).toEqual(expected);
  });

  it('an anchored block too short for its big tile is cut into plain rows', () => {
    // 4 columns need 5 tiles for the anchored row: the third block, from 18, holds 2 or 5.
    expect(buildGridRows(true, tiles(20), 4).at(-1)).toMatchObject({ displayType: 'default', firstTileIndex: 18 });
    // Five remaining tiles just fill the anchored row, so no plain row follows it.
    expect(buildGridRows(true, tiles(23), 4).at(-1)).toMatchObject({ displayType: 'anchoredLeft', firstTileIndex: 18 });
    expect(describeRows(buildGridRows(true, tiles(4), 4))).toEqual(['default 0,1,2,3']);
  });

  it('puts an ad row after every row with firstImpression 0 and interval 0', () => {
    // With interval 0 the next ad is due at the count already reached, so every further row
    // triggers one.
    expect(describeRows(buildGridRows(false, tiles(7), 3, ads(0, 0)))).toEqual([
      'default 0,1,2',
      'app-square-1',
      'default 3,4,5',
      'app-square-2',
      'default 6',
      'app-square-3',
    ]);
  });

  it('leaves out a failed ad row while the other ad rows keep their numbers', () => {
    // Failed ads are filtered out after numbering, so app-square-2 keeps its name and place.
    const rows = buildGridRows(true, tiles(14), 3, ads(2, 3), new Set(['app-square-1']));
    expect(describeRows(rows)).toEqual([
      'anchoredLeft 0,1,2',
      'default 3,4,5',
      'anchoredRight 6,7,8',
      'app-square-2',
      'default 9,10,11',
      'default 12,13',
    ]);
    // The missing ad row lowers the units from 9 to 8.
    expect(getGridFormat(rows, 3)).toBe('8x3');
  });

  it('names rows of tiles without a text id by empty parts, without failing', () => {
    // Null, 7 and the numeric id each give an empty part: the first row joins "a" and two empties
    // to "a--", the second has one empty part.
    const rows = buildGridRows(false, [{ id: 'a' }, null, 7, { id: 9 }] as unknown[], 3);
    expect(rows.map((row) => row.id)).toEqual(['a--', '']);
  });
});

describe('getRowDisplayType', () => {
  // The pattern repeats after two blocks: 12 tiles at 3 columns, 18 at 4. Index 9 is therefore a
  // plain row at 3 columns but starts the right-hand block at 4.
  it.each([
    [false, 0, 3, 'default'],
    [true, 0, 3, 'anchoredLeft'],
    [true, 3, 3, 'default'],
    [true, 6, 3, 'anchoredRight'],
    [true, 9, 3, 'default'],
    [true, 12, 3, 'anchoredLeft'],
    [true, 9, 4, 'anchoredRight'],
    [true, 18, 4, 'anchoredLeft'],
    [true, 5, 4, 'default'],
  ] as const)('anchored %p, first index %p, %p columns: %p', (anchored, first, columns, kind) => {
    expect(getRowDisplayType(anchored, first, columns)).toBe(kind);
  });
});
