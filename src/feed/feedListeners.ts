import { logContentRefreshed } from '../core/analytics/exploreEvents';
import { isBlockedRejection } from '../store/createAbortableThunk';
import type { AppStartListening } from '../store/makeStore';
import { feedActions } from './feedSlice';

/**
 * Every settled refresh is logged with the start time its start action recorded. A second
 * refresh refused while one runs never started, so it logs nothing. The feed does not wait for
 * the event.
 */
export const registerFeedListeners = (startListening: AppStartListening): void => {
  const log = (startedAt: number, success: boolean) =>
    void logContentRefreshed(startedAt, Date.now(), 'Feed', success).catch(() => undefined);
  startListening({
    actionCreator: feedActions.refreshFeed.fulfilled,
    effect: (_action, api) => log(api.getState().feed.refreshStartDate, true),
  });
  startListening({
    actionCreator: feedActions.refreshFeed.rejected,
    effect: (action, api) => {
      if (!isBlockedRejection(action.error)) log(api.getState().feed.refreshStartDate, false);
    },
  });
};
