import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { thunkAbortManager } from '../../../explore/createAbortableThunk';
import { feedActions } from '../../../feed/feedSlice';
import { homeActions } from '../../../home/homeSlice';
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
    expect(first).toEqual({ initializedHome: false, initializedFeed: false });

    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'request-1'));
    store.dispatch(homeActions.initializeHomeModules.rejected(null, 'request-2', undefined, { cachedData: null }));
    expect(selectLoadMarkers(store.getState())).toEqual({ initializedHome: true, initializedFeed: true });
  });

  it('the first loads start home, then the feed; a retry starts each only while it has not ended', async () => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    dispatchInitialLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual(['home/initializeModulesData/pending', 'feed/initializeFeed/pending']);
    await new Promise((resolve) => setTimeout(resolve, 0));

    store.dispatch(feedActions.initializeFeed.fulfilled({ feed: [] }, 'request-1'));
    store.dispatch(homeActions.initializeHomeModules.rejected(null, 'request-2', undefined, { cachedData: null }));
    actions.length = 0;
    dispatchMissingLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual([]);

    store.dispatch(feedActions.clearFeedState());
    store.dispatch(homeActions.clearHomeModulesState());
    dispatchMissingLoads(contextOf(store));
    expect(startedLoads(actions)).toEqual(['home/initializeModulesData/pending', 'feed/initializeFeed/pending']);
  });
});
