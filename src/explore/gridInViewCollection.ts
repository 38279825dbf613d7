import type { Collection } from '../core/content/collectionRecords';
import { registerInViewCollection } from '../scenes/frame/inViewCollection';
import type { RootState } from '../store/rootState';
import { selectSearchTerm, selectSelectedCollection } from './gridSlice';

/** The grid's selected collection while no search is shown: the one a frame seen on discover was reached from. */
export const selectGridCollectionInView = (state: RootState): Collection | null =>
  selectSearchTerm(state) === '' ? (selectSelectedCollection(state) ?? null) : null;

/** Hands the frames the grid's collection for their in-view reports; the store composition calls it once. */
export const registerGridCollectionInView = (): void => registerInViewCollection(selectGridCollectionInView);
