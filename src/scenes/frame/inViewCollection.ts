import type { Collection } from '../../core/content/collectionRecords';
import type { RootState } from '../../store/rootState';

/** The explore collection a frame on the discover surface was reached from, or null. */
export type InViewCollectionSelector = (state: RootState) => Collection | null;

// The explore grid, which sits above the scenes, hands in what names it when the store is composed.
let selectCollection: InViewCollectionSelector | null = null;

export const registerInViewCollection = (selector: InViewCollectionSelector): void => {
  selectCollection = selector;
};

export const selectInViewCollection = (state: RootState): Collection | null => selectCollection?.(state) ?? null;
