import { logContentRefreshed } from '../core/analytics/exploreEvents';
import { EXPLORE_COLLECTION_ID } from '../core/content/collectionRecords';
import type { AppStartListening } from '../store/makeStore';
import type { RootState } from '../store/rootState';
import { isBlockedRejection } from '../store/createAbortableThunk';
import { gridActions } from './gridSlice';

/**
 * A settled refresh of the explore grid is logged with the start time its start action
 * recorded; a collection's own grid logs none. A refresh refused while one ran never started,
 * so it logs nothing. The grid does not wait for the event.
 */
export const registerGridListeners = (startListening: AppStartListening): void => {
  const log = (state: RootState, success: boolean) => {
    if (state.grid.selectedCollectionId !== EXPLORE_COLLECTION_ID) return;
    void logContentRefreshed(state.grid.refreshStartDate, Date.now(), 'Discover', success).catch(() => undefined);
  };
  startListening({
    actionCreator: gridActions.refreshCollectionData.fulfilled,
    effect: (_action, api) => log(api.getState(), true),
  });
  startListening({
    actionCreator: gridActions.refreshCollectionData.rejected,
    effect: (action, api) => {
      if (!isBlockedRejection(action.error)) log(api.getState(), false);
    },
  });
};
