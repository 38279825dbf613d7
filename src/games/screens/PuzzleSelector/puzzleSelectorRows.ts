import { sameId, type GameRecordId } from '../../gamesRecords';
import type { PuzzleListItem } from '../../gamesState';
import { PuzzleGroup } from '../../kit/puzzleGroups';

/** Space under every row. */
export const ROW_GAP = 12;
export const PUZZLE_CARD_HEIGHT = 105;
export const LIST_AD_HEIGHT = 50;
/** A puzzle row and an ad row, each with the space under it. */
export const PUZZLE_ROW_SIZE = PUZZLE_CARD_HEIGHT + ROW_GAP;
export const AD_ROW_SIZE = LIST_AD_HEIGHT + ROW_GAP;

export interface SelectorRowsInput {
  contextList: readonly PuzzleListItem[] | null | undefined;
  userList: readonly PuzzleListItem[] | null | undefined;
  group: string;
  /** Ad focus and the kind's list-ads switch together. */
  adsShown: boolean;
  failedListAds: ReadonlySet<string>;
}

/**
 * The rows under the header: the kind's list without its first entry (the hero's place) or the
 * reader's own list; ad entries only while ads show, and never one whose slot has failed.
 */
export const selectorRows = ({
  contextList,
  userList,
  group,
  adsShown,
  failedListAds,
}: SelectorRowsInput): PuzzleListItem[] => {
  const source = group === PuzzleGroup.MY ? (userList ?? []) : (contextList ?? []).slice(1);
  return source.filter((entry) => !entry.isAd || (adsShown && !failedListAds.has(String(entry.id))));
};

export const keyExtractor = (entry: PuzzleListItem): string => String(entry.id);

/** The height a row takes in the list, the space under it included. */
export const rowSize = (entry: PuzzleListItem): number => (entry.isAd ? AD_ROW_SIZE : PUZZLE_ROW_SIZE);

/** The key of an impression already sent: the entry's id and the list it was seen in. */
export const formatImpressionKey = (id: GameRecordId, group: string): string => `${String(id)}-${group}`;

/** A row's position in its list's events: from 1 under the header, ad rows counted; −1 when not there. */
export const positionInRows = (rows: readonly PuzzleListItem[], puzzleId: GameRecordId): number => {
  // By id: the rows may have been refreshed since the tap (a guest signs in first).
  const index = rows.findIndex((entry) => !entry.isAd && sameId(entry.id, puzzleId));
  return index < 0 ? -1 : index + 1;
};
