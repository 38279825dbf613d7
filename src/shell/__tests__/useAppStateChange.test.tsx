/*
 * Exercises the hook that reacts when the app comes to the foreground or leaves it. The tests call
 * its two handlers by hand, move fake time forward, and check the analytics mocks, the marketing
 * recorder and the store. They share the app's real store, whose listeners log too, so the setup
 * resets state first and clears the mocks last. Scene events are expected at once, whereas the
 * app-state event follows 2 s later.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLaunchInfo, setNotificationsEnabled } from '../../account/userSlice';
import * as push from '../../account/permissions/pushPermission';
import * as appEvents from '../../core/analytics/appEvents';
import * as gameEvents from '../../core/analytics/gameEvents';
import * as sceneEvents from '../../core/analytics/sceneEvents';
import { deviceInfo } from '../../platform/deviceInfo';
import { kvStore } from '../../core/storage/kvStore';
import { setIterableSessionCount } from '../../core/storage/storage';
import { marketingRecorder } from '../../platform/marketing';
import type { SceneData } from '../../core/content/sceneRecords';
import { gridActions } from '../../explore/gridSlice';
import { appActions, setInViewSceneAndFrame, setSharing } from '../../store/appSlice';
import { store } from '../appStore';
import { eventCampaign, eventDestination, useAppStateChange } from '../useAppStateChange';
import { advance } from '../../../jest/wait';

// Every logger stands in as a mock that records its calls.
jest.mock('../../core/analytics/appEvents');
jest.mock('../../core/analytics/sceneEvents');
jest.mock('../../core/analytics/videoEvents');
jest.mock('../../core/analytics/gameEvents');
// Permission is granted here, so a recheck finds a change whenever the store does not already hold
// true.
jest.mock('../../account/permissions/pushPermission', () => ({
  hasNotificationPermission: jest.fn(async () => true),
  setPermission: jest.fn(async () => undefined),
}));
jest.mock('../../core/signals/signals', () => ({
  signalImpression: jest.fn(async () => undefined),
  signalEngagement: jest.fn(async () => undefined),
}));

/**
 * Spreading copies references to the same mock functions, so calls made through the original
 * modules show up here as well.
 */
const mocked = { ...appEvents, ...sceneEvents, ...gameEvents } as jest.Mocked<
  typeof appEvents & typeof sceneEvents & typeof gameEvents
>;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Two frames, so that a test can tell the frame's position, 1 for f2, from a default of 0.
 */
const scene: SceneData = { id: 's1', sceneTitle: 'One', frames: [{ id: 'f1' }, { id: 'f2' }] };

beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  marketingRecorder.reset();
  // The store outlives each test, so a scene left in view by the previous one is removed here.
  store.dispatch(
    setInViewSceneAndFrame({ scene: null, frame: null, viewing_location: null, selected_collection: null }),
  );
  store.dispatch(appActions.clearAppState());
  store.dispatch(setLaunchInfo({ source: 'standard' }));
  // Stays last because the dispatches above can log through the store's listeners. It drops
  // recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('reports the launch after 2 s, to analytics and the marketing platform', async () => {
  // Two calls on the storage cleared in the setup bring the count to 2, the value expected in the
  // marketing event.
  setIterableSessionCount();
  setIterableSessionCount();
  store.dispatch(setSharing(true));
  const { result } = renderHook(() => useAppStateChange(), { wrapper });
  act(() => result.current.handleAppForegrounding());
  // Stopping 1 ms short of the delay and then adding that 1 ms pins it to exactly 2000 ms.
  await advance(1999);
  expect(mocked.logAppStateChange).not.toHaveBeenCalled();
  await advance(1);
  expect(mocked.logAppStateChange).toHaveBeenCalledWith('app-launch', 'standard', null, expect.any(Number), undefined);
  // Gives pending asynchronous work a chance to finish before the marketing calls are read.
  await advance(0);
  expect(marketingRecorder.callsOf('trackEvent')).toEqual([
    [
      'appStateChange',
      expect.objectContaining({ sessionCountUpdated: 2, campaign: '', type: 'app-launch', brand: 'tattloapp' }),
    ],
  ]);
  expect(mocked.logSceneStart).not.toHaveBeenCalled();
  expect(store.getState().app.isSharing).toBe(true);
});

it('restarts the scene in view on return, and reports the resume 2 s later with the same moment', async () => {
  const { result } = renderHook(() => useAppStateChange(), { wrapper });
  // The first foregrounding counts as the launch; only the second one below is a resume.
  act(() => result.current.handleAppForegrounding());
  store.dispatch(
    setInViewSceneAndFrame({ scene, frame: scene.frames[1], viewing_location: 'home', selected_collection: null }),
  );
  // Putting the scene in view has already logged a start through the listeners. Without this, the
  // assertions could pass on that earlier call.
  jest.clearAllMocks();
  act(() => result.current.handleAppForegrounding());
  // Read right after the return, and expected again in the event 2 s later, although the clock has
  // moved on by then.
  const moment = store.getState().app.lastActiveSceneStartDate;
  expect(mocked.logSceneStart).toHaveBeenCalledWith(scene, moment, 'home', null, null, false);
  expect(mocked.logFrameViewStart).toHaveBeenCalledWith(scene.frames[1], scene, 'home', 1, false);
  await advance(2000);
  expect(mocked.logAppStateChange).toHaveBeenCalledWith('app-resume', 'standard', null, moment, undefined);
});

it.each([
  ['names the collection selected on discover', 'music', ['music', 'Music']],
  ['names no collection for the explore grid', 'explore', [null, null]],
])('on return %s', (_case, selection, named) => {
  // Dispatching the fulfilled action by hand fills the collections without running the thunk; r1
  // is merely a request id.
  store.dispatch(gridActions.initializeCollections.fulfilled({ collections: [{ id: 'music', title: 'Music' }] }, 'r1'));
  store.dispatch(gridActions.selectedCollectionId(selection));
  const { result } = renderHook(() => useAppStateChange(), { wrapper });
  act(() => result.current.handleAppForegrounding());
  // No collection is passed here, so the names expected below have to come from the grid's own
  // selection.
  store.dispatch(
    setInViewSceneAndFrame({ scene, frame: scene.frames[0], viewing_location: 'discover', selected_collection: null }),
  );
  jest.clearAllMocks();
  act(() => result.current.handleAppForegrounding());
  expect(mocked.logSceneStart).toHaveBeenCalledWith(scene, expect.any(Number), 'discover', ...named, false);
  // The common setup does not reset the grid slice, so the selection would otherwise leak into
  // later tests.
  store.dispatch(gridActions.clearDiscoverGridState());
});

it('ends the scene on leaving, closes sessions and resets the launch information', async () => {
  store.dispatch(setLaunchInfo({ source: 'campaign', destination: 'tattloapp://scene/42', campaignId: 'c-9' }));
  const { result } = renderHook(() => useAppStateChange(), { wrapper });
  store.dispatch(
    setInViewSceneAndFrame({ scene, frame: scene.frames[0], viewing_location: 'home', selected_collection: null }),
  );
  // With no start date stored, the scene end is expected to carry the current time instead. Fake
  // timers hold the clock still, so Date.now() below gives the same value.
  store.dispatch(appActions.setLastActiveSceneStartDate(null));
  jest.clearAllMocks();
  act(() => result.current.handleAppBackgrounding());
  expect(mocked.logSceneEnd).toHaveBeenCalledWith(scene, Date.now(), scene.frames[0], 'home', null, null, false);
  expect(store.getState().app.appInBackground).toBe(true);
  // The launch information is reset at once, yet the event 2 s later still carries campaign,
  // scene/42 and c-9. Those values therefore have to be picked up before the reset.
  expect(store.getState().user.launchInfo).toEqual({ source: 'standard', destination: null, campaignId: null });
  await advance(2000);
  expect(mocked.logAppStateChange).toHaveBeenCalledWith(
    'app-to-background',
    'campaign',
    'scene/42',
    expect.any(Number),
    'c-9',
  );
});

describe('destination and campaign of the events', () => {
  // The leading slash is dropped, and an earlier destination other than home takes precedence over
  // home: /home after /scene/1 gives scene/1.
  it.each([
    ['/home', null, 'home'],
    ['/scene/1', null, 'scene/1'],
    ['/home', '/scene/1', 'scene/1'],
    [null, null, null],
  ])('launch destination %j after %j gives %j', (destination, lastNonHome, expected) => {
    expect(
      eventDestination({ source: 'share', destination, campaignId: null, lastNonHomeDestination: lastNonHome }),
    ).toBe(expected);
  });

  // An id counts only when the source is a campaign, and both '0' and the empty string stand for
  // no campaign.
  it.each([
    ['standard', '123', undefined],
    ['campaign', '0', undefined],
    ['campaign', '', undefined],
    ['campaign', '123', '123'],
  ] as const)('source %s with campaign %j gives %j', (source, campaignId, expected) => {
    expect(eventCampaign({ source, destination: null, campaignId, lastNonHomeDestination: null })).toBe(expected);
  });
});

describe('permission refresh on return', () => {
  // API level 33 is where Android made notifications a runtime permission, so these two levels
  // test both sides of that boundary.
  it.each([
    [32, 0],
    [33, 1],
  ])(
    'on Android API level %i the push permission is rechecked %i time(s) with a change applied',
    async (level, calls) => {
      jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
      jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(level);
      // Starting from null makes an applied change visible: the value becomes true on level 33 and
      // stays null on level 32.
      store.dispatch(setNotificationsEnabled(null));
      const { result } = renderHook(() => useAppStateChange(), { wrapper });
      act(() => result.current.handleAppForegrounding());
      await advance(0);
      expect(push.hasNotificationPermission).toHaveBeenCalledTimes(calls);
      expect(push.setPermission).toHaveBeenCalledTimes(calls);
      expect(store.getState().user.notificationsEnabled).toBe(calls ? true : null);
    },
  );
});
