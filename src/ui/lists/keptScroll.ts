/** How long after a screen comes back its list may still be taken to where it was. */
export const KEPT_SCROLL_LIMIT_MS = 3000;

export interface ListMeasure {
  /** Where the list is. */
  offset: number;
  /** How far it can scroll with the content it holds now. */
  maxOffset: number;
}

/**
 * Where a list was when its screen left view, and whether it must still be taken back there. A
 * list that is not displayed while its screen is away (the web build's screens out of view)
 * forgets its offset, and its content comes back shorter than it was until its rows are measured
 * again: the offset is restored once the content reaches that far, or given up after the limit.
 */
export const createKeptScroll = (limitMs = KEPT_SCROLL_LIMIT_MS) => {
  let left: number | null = null;
  let pending: { offset: number; until: number } | null = null;
  return {
    /** The screen leaves view with its list at `offset`. */
    leave(offset: number): void {
      // Still on its way back: where the reader was holds, not where the list has got to.
      left = pending ? pending.offset : offset;
      pending = null;
    },
    /** The screen is back in view. */
    enter(now: number): void {
      if (left !== null && left > 0) pending = { offset: left, until: now + limitMs };
      left = null;
    },
    /** What the list measures now; the offset to scroll it to, or null when nothing is to be done. */
    measured({ offset, maxOffset }: ListMeasure, now: number): number | null {
      if (!pending) return null;
      if (now > pending.until || Math.abs(offset - pending.offset) < 1) {
        pending = null;
        return null;
      }
      // Not yet long enough: scrolling now would stop short, where the browser already put it.
      return maxOffset + 1 < pending.offset ? null : pending.offset;
    },
  };
};
