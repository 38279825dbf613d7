import { logContentRefreshed } from '../core/analytics/exploreEvents';
import type { AppStartListening } from '../store/makeStore';
import { feedActions } from './feedSlice';

/**
 * Every settled refresh is logged with the start time its start action recorded, a refused
 * second refresh as a failure too. The feed does not wait for the event.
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
    effect: (_action, api) => log(api.getState().feed.refreshStartDate, false),
  });
};
