import type { Puzzle } from '../gamesRecords';

/** A puzzle as a tile of the content grid, which draws it as a puzzle cell. */
export interface PuzzleGridItemData {
  /** As text: the grid opens and counts tiles by a text id only. */
  id: string;
  title: string | undefined;
  displayType: 'imageScene';
  uri: string;
  thumbnail: string;
  thumbnailUrl: string;
  status: Puzzle['status'];
  themeColor: string;
  // Both fields are always present: together they make the grid pick the puzzle cell.
  series: string | undefined;
  sponsorName: string;
}

/** One grid tile per puzzle, in order. */
export const puzzlesToPuzzleGridItemData = (puzzles: readonly Puzzle[], themeColor: string): PuzzleGridItemData[] =>
  puzzles.map((puzzle) => {
    const id = String(puzzle.id);
    const thumbnail = puzzle.thumbnailUrl ?? '';
    return {
      id,
      title: puzzle.title,
      displayType: 'imageScene',
      uri: `puzzle:${id}`,
      thumbnail,
      thumbnailUrl: thumbnail,
      status: puzzle.status,
      themeColor,
      series: puzzle.series,
      sponsorName: puzzle.sponsorInfo?.name ?? '',
    };
  });
