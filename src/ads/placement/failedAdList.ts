interface ListedElement {
  id?: string;
  isAd?: boolean;
  isVisible?: boolean;
}

/**
 * Where the ad `id` stands in `list` now: at `hint` when it is still there, else wherever it moved;
 * -1 once it is gone. Only an ad element counts, so a content scene or frame that took its place
 * is never taken for it.
 */
export const indexOfAd = (list: readonly ListedElement[], id: string, hint?: number): number => {
  const isIt = (element: ListedElement | undefined) => element?.isAd === true && element.id === id;
  if (hint !== undefined && isIt(list[hint])) return hint;
  return list.findIndex(isIt);
};

/** A listed failure still shown as the failure card: its ad is in the list, hidden. */
const indexOfHiddenAd = (list: readonly ListedElement[], id: string): number => {
  const index = indexOfAd(list, id);
  return index >= 0 && list[index]?.isVisible === false ? index : -1;
};

/**
 * The listed failed ads the reader has just passed going back, from `previousIndex` to
 * `newIndex` (newIndex < i ≤ previousIndex), at their positions in `list` before any removal; and
 * the entries that stay listed. Entries whose hidden ad is no longer in the list are dropped.
 */
export const failedAdsPassed = (
  list: readonly ListedElement[],
  failedIds: readonly string[],
  newIndex: number,
  previousIndex: number,
): { passed: number[]; kept: string[] } => {
  const passed: number[] = [];
  const kept: string[] = [];
  for (const id of failedIds) {
    const index = indexOfHiddenAd(list, id);
    if (index < 0) continue;
    if (newIndex < index && index <= previousIndex) passed.push(index);
    else kept.push(id);
  }
  return { passed, kept };
};
