import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { thunkAbortManager } from '../../../explore/createAbortableThunk';
import { feedActions } from '../../../feed/feedSlice';
import { appActions } from '../../../store/appSlice';
import {
  dispatchInitialLoads,
  dispatchMissingLoads,
  selectLoadMarkers,
  type StartupLoadContext,
} from '../startupLoads';

const contextOf = (store: ReturnType<typeof makeTestStore>): StartupLoadContext => ({
  dispatch: store.dispatch,
  getState: store.getState,
  collectionsWanted: false,
  gamesEnabled: false,
  isGuest: true,
  guestSignIn: false,
});

beforeEach(() => {
  thunkAbortManager.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const startedLoads = (actions: { type: string }[]) =>
  actions.filter((action) => action.type.endsWith('/pending')).map((action) => action.type);

describe('start-up loads', () => {
  it('the load markers keep their identity until a marker changes', () => {
    const store = makeTestStore();
    const first = selectLoadMarkers(store.getState());
    store.dispatch(appActions.setShowAppLoading(false));
    expect(selectLoadMarkers(store.getState())).toBe(first);
    expect(first).toEqual({ initializedHome: true, initializedFeed: false });

    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'request-1'));
    expect(selectLoadMarkers(store.getState())).toEqual({ initializedHome: true, initializedFeed: true });
  });

  it('the first loads start the feed; a retry starts it only while it has not ended', async () => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    dispatchInitialLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual(['feed/initializeFeed/pending']);
    await new Promise((resolve) => setTimeout(resolve, 0));

    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'request-1'));
    actions.length = 0;
    dispatchMissingLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual([]);

    store.dispatch(feedActions.clearFeedState());
    dispatchMissingLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual(['feed/initializeFeed/pending']);
  });
});
