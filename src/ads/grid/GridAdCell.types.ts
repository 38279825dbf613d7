/** What the row layout gives the ad cell of an ad row. */
export interface GridAdCellProps {
  /** The slot id. */
  id: string;
  /** The row's position in the list. */
  index?: number;
  /** Called with the slot id (and the index) once for each failed load. */
  onAdFailure?: (id: string, index?: number) => void;
  /** False while the row is too far from view to mount its slot. */
  show?: boolean;
}
