/*
 * Checks the app state through a real test store in which the analytics loggers and signals are
 * mocks, so a dispatch shows both its new state and the events it caused. The first group covers
 * changes of the scene and frame in view, including the order of the events. The second drives
 * video sessions with fake timers to probe the resume window and the rule that a session is logged
 * once. The last covers what a reset keeps. All tests share one store, which is emptied before
 * each of them.
 */
import * as appEvents from '../../core/analytics/appEvents';
import * as sceneEvents from '../../core/analytics/sceneEvents';
import * as videoEvents from '../../core/analytics/videoEvents';
import * as signals from '../../core/signals/signals';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import {
  appReducer,
  initialAppState,
  appActions,
  finalizeAllSessions,
  pauseSession,
  setAppMute,
  setAttestationComplete,
  setInViewSceneAndFrame,
  setMinAppInitialLoadingComplete,
  setShowApp,
  setShowSwipeAnimationUp,
  startOrResumeSession,
  type InViewPayload,
} from '../appSlice';
import { makeTestStore } from '../../../jest/test-utils';

/**
 * Jest hoists the mock calls below above the imports, so this store is already wired to the mocks.
 */
const store = makeTestStore();

// Every logger stands in as a mock that records its calls.
jest.mock('../../core/analytics/appEvents');
jest.mock('../../core/analytics/sceneEvents');
jest.mock('../../core/analytics/videoEvents');
// The factory gives both signals a resolved promise, which a caller can await or chain; a bare
// mock would return undefined.
jest.mock('../../core/signals/signals', () => ({
  signalImpression: jest.fn(async () => undefined),
  signalEngagement: jest.fn(async () => undefined),
}));

/**
 * One merged object lets callOrder walk the loggers of all three modules by name.
 */
const mockedEvents = { ...appEvents, ...sceneEvents, ...videoEvents } as jest.Mocked<
  typeof appEvents & typeof sceneEvents & typeof videoEvents
>;
const mockedSignals = signals as jest.Mocked<typeof signals>;

const frame = (id: string): FrameData => ({ id, type: 'image' });
/**
 * Frame ids derive from the scene id: scene('a') holds a-f1, a-f2 and a-f3.
 */
const scene = (id: string, frameCount = 3): SceneData => ({
  id,
  sceneTitle: `Title ${id}`,
  frames: Array.from({ length: frameCount }, (_, i) => frame(`${id}-f${i + 1}`)),
});
/**
 * The defaults describe a scene in the feed without a collection; tests name only what differs.
 */
const inView = (
  s: SceneData | null,
  f: FrameData | null,
  location: InViewPayload['viewing_location'] = 'scenes_feed',
  collection: InViewPayload['selected_collection'] = null,
) => setInViewSceneAndFrame({ scene: s, frame: f, viewing_location: location, selected_collection: collection });

/**
 * Reads the state anew at each call, since a reducer's change yields a new object.
 */
const app = () => store.getState().app;

/** The loggers and signals that ran, in the order they were called. */
const callOrder = () =>
  [
    ...Object.entries(mockedEvents).map(([name, fn]) => ({ name, fn: fn as jest.Mock })),
    ...Object.entries(mockedSignals).map(([name, fn]) => ({ name, fn: fn as jest.Mock })),
  ]
    .filter(({ fn }) => typeof fn === 'function' && 'mock' in fn)
    .flatMap(({ name, fn }) => fn.mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);

// The mocks are cleared last, because leaving the scene and closing the sessions may themselves
// log. The start-up flags survive clearAppState, so they can carry over from one test to the next.
beforeEach(() => {
  store.dispatch(inView(null, null));
  store.dispatch(finalizeAllSessions());
  store.dispatch(appActions.clearAppState());
  jest.clearAllMocks();
});

describe('the scene and frame in view', () => {
  it.each([
    [{ scene: scene('a'), frame: null }, 'For the scene or frame in view to be null, both have to be'],
    [{ scene: null, frame: frame('x') }, 'For the scene or frame in view to be null, both have to be'],
    [
      { scene: scene('a'), frame: frame('elsewhere') },
      'The frame in view must be one of the frames within the scene in view',
    ],
  ])('refuses %j and leaves the state as it was', (payload, message) => {
    // The same object, not just an equal one, must remain: the check throws before the action
    // reaches the reducer.
    const before = app();
    expect(() => store.dispatch(inView(payload.scene, payload.frame))).toThrow(message);
    expect(app()).toBe(before);
  });

  it('accepts an ad scene whose frame is its own placeholder', () => {
    // The frame list is empty, so only the ad flag lets this pair through the membership check.
    const ad: SceneData = { id: 'app-flex-1', isAd: true, frames: [] };
    expect(() => store.dispatch(inView(ad, frame('app-flex-placeholder-frame')))).not.toThrow();
    // The third argument is the scene id without its trailing number: 'app-flex-1' gives
    // 'app-flex'.
    expect(mockedEvents.logAdImpression).toHaveBeenCalledWith(
      expect.stringMatching(/\/qkv\.tattlo\.app\/ios\/feed\/app-flex-1$/),
      'app-flex-1',
      'app-flex',
      'scenes_feed',
    );
    // The ad's impression follows its scene's start, before the frame's events.
    expect(callOrder()).toEqual(['logSceneStart', 'logAdImpression', 'logFrameViewStart']);
  });

  it("logs an ad frame's impression after that frame's start, as a collection ad on the grid", () => {
    const s: SceneData = { id: 'a', frames: [frame('a-f1'), { id: 'app-flex-scene-1', isAd: true }] };
    store.dispatch(inView(s, s.frames[0], 'discover'));
    // Drops the events of entering the scene, so that only the move to the ad frame is counted.
    jest.clearAllMocks();
    // The scene id stays the same, hence no scene start or end is expected here.
    store.dispatch(inView(s, s.frames[1], 'discover'));
    expect(callOrder()).toEqual(['logFrameViewEnd', 'logFrameViewStart', 'logAdImpression']);
    expect(mockedEvents.logAdImpression).toHaveBeenCalledWith(
      expect.stringMatching(/\/collection\/app-flex-scene-1$/),
      'app-flex-scene-1',
      'app-flex-scene',
      'discover',
    );
  });

  it('logs only a frame end and start when moving within a scene', () => {
    const s = scene('a');
    store.dispatch(inView(s, s.frames[1]));
    jest.clearAllMocks();
    store.dispatch(inView(s, s.frames[2]));
    expect(callOrder()).toEqual(['logFrameViewEnd', 'logFrameViewStart']);
    // The frame index counts from zero, so the third frame is reported as 2.
    expect(mockedEvents.logFrameViewStart).toHaveBeenCalledWith(s.frames[2], s, 'scenes_feed', 2, false);
  });

  it('ends the old scene before starting the new one, in a fixed order', () => {
    const first = scene('a');
    const second = scene('b');
    // Switched on so that the true at the end of the expected scene end can be told from the
    // default false.
    store.dispatch(setShowSwipeAnimationUp(true));
    store.dispatch(inView(first, first.frames[1], 'home'));
    // Must be read before the second scene arrives, because the switch replaces the start date
    // with its own.
    const started = app().lastActiveSceneStartDate;
    jest.clearAllMocks();
    store.dispatch(inView(second, second.frames[0], 'home'));
    // The old scene is closed and its share reported before the new one starts, but the frame
    // events come last, after both scenes' events.
    expect(callOrder()).toEqual([
      'logSceneEnd',
      'signalEngagement',
      'logFrameShareConsumption',
      'logSceneStart',
      'signalImpression',
      'logFrameViewEnd',
      'logFrameViewStart',
    ]);
    expect(mockedEvents.logSceneEnd).toHaveBeenCalledWith(first, started, first.frames[1], 'home', null, null, true);
    expect(mockedSignals.signalEngagement).toHaveBeenCalledWith('a', 'scene', started, 'home');
    // Here the frame position counts from one: a-f2 is 2 of the scene's 3 frames.
    expect(mockedEvents.logFrameShareConsumption).toHaveBeenCalledWith('a', 'a-f2', 2, 3, 'Title a');
  });

  it('logs no scene end when the start date was cleared', () => {
    const first = scene('a');
    store.dispatch(inView(first, first.frames[0], 'home'));
    // The scene stays in view without a start date, the same state that backgrounding leaves
    // behind.
    store.dispatch(appActions.setLastActiveSceneStartDate(null));
    jest.clearAllMocks();
    const second = scene('b', 1);
    store.dispatch(inView(second, second.frames[0], 'home'));
    expect(mockedEvents.logSceneEnd).not.toHaveBeenCalled();
    expect(mockedEvents.logSceneStart).toHaveBeenCalled();
  });

  // An impression is expected for home and deep links, and on discover only without a collection
  // or with 'explore'. A named collection such as c1 sends none, nor does the scenes feed.
  it.each([
    ['scenes_feed', null, false],
    ['discover', { id: 'explore', title: 'Explore' }, true],
    ['discover', null, true],
    ['discover', { id: 'c1', title: 'Red carpet' }, false],
    ['home', null, true],
    ['deep_link', null, true],
  ] as const)('a scene seen on %s with the collection %j sends an impression: %s', (location, collection, sent) => {
    const s = scene('a');
    store.dispatch(inView(s, s.frames[0], location, collection));
    expect(mockedSignals.signalImpression).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('video watch sessions', () => {
  const report = { sceneId: 's', frameId: 'f', sceneTitle: 'Scene', playProgress: 1, videoDuration: 30, source: 'jw' };
  const pause = { sceneId: 's', frameId: 'f', playProgress: 5, videoDuration: 30, source: 'jw' };

  // The fake timers also drive Date.now, so advancing them moves both the close timer and the
  // session's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('continues a session resumed within 10 s', () => {
    store.dispatch(startOrResumeSession(report));
    jest.advanceTimersByTime(4000);
    store.dispatch(pauseSession(pause));
    jest.advanceTimersByTime(9000);
    store.dispatch(startOrResumeSession(report));
    // Runs well past the old deadline to prove that resuming disarmed the close timer.
    jest.advanceTimersByTime(20_000);
    expect(mockedEvents.logVideoEngagement).not.toHaveBeenCalled();
    // Only the 4 s before the pause count: the stretch now playing is added at its own pause.
    expect(app().videoSessions.s_f.totalWatchTimeSec).toBe(4);
  });

  it('closes a session paused longer than 10 s once, and a later play starts afresh', () => {
    store.dispatch(setAppMute(false));
    store.dispatch(startOrResumeSession(report));
    // 3500 ms are rounded down to the 3 seconds expected in the log.
    jest.advanceTimersByTime(3500);
    store.dispatch(pauseSession(pause));
    // The sound goes off only after the pause; the false in the expected event is the setting from
    // before that.
    store.dispatch(setAppMute(true));
    jest.advanceTimersByTime(11_000);
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledTimes(1);
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledWith('s', 'f', 'Scene', 3, false, 5, 30, null, 'jw');
    store.dispatch(startOrResumeSession(report));
    expect(app().videoSessions.s_f).toMatchObject({ totalWatchTimeSec: 0, finalized: false });
    // The fresh session has 0 seconds of watch time, so closing it adds no second event.
    store.dispatch(finalizeAllSessions());
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledTimes(1);
  });

  // The reducer takes "now" from the payload, so the window's edge can be hit exactly.
  it.each([
    [10_000, 'resumes the paused session', 4],
    [10_001, 'starts a fresh session', 0],
  ])('a play %d ms after the pause %s', (afterPause, _outcome, total) => {
    // Builds the action by hand and bypasses the action creator, which would put the real time in
    // the payload.
    const at = (type: string, payload: object, now: number) => ({ type, payload: { ...payload, now } });
    // Playing from 1000 to 5000 gives 4 s. A play at 15000 is exactly 10000 ms after the pause and
    // keeps them; at 15001 the total restarts at 0.
    let state = appReducer(initialAppState, at(startOrResumeSession.type, report, 1000));
    state = appReducer(state, at(pauseSession.type, pause, 5000));
    state = appReducer(state, at(startOrResumeSession.type, report, 5000 + afterPause));
    expect(state.videoSessions.s_f).toMatchObject({
      totalWatchTimeSec: total,
      pausedAt: null,
      startTime: 5000 + afterPause,
    });
  });

  it('logs a paused session whose close timer ran late once, when the reader plays after the window', () => {
    store.dispatch(startOrResumeSession(report));
    jest.advanceTimersByTime(6000);
    store.dispatch(pauseSession(pause));
    // The app was suspended: the clock moved on, the close timer did not fire.
    jest.setSystemTime(Date.now() + 15_000);
    // With the timer still pending, this play itself has to log the 6 s of the expired session
    // before a fresh one replaces it.
    store.dispatch(startOrResumeSession(report));
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledTimes(1);
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledWith(
      's',
      'f',
      'Scene',
      6,
      expect.any(Boolean),
      5,
      30,
      null,
      'jw',
    );
    expect(app().videoSessions.s_f).toMatchObject({ totalWatchTimeSec: 0, finalized: false });
    // The overdue timer gets its chance to fire here and must not log the session again.
    jest.advanceTimersByTime(20_000);
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledTimes(1);
  });

  // 900 ms round down to 0 seconds, and a session without watch time is not worth an event.
  it('does not log a session that never reached a whole second', () => {
    store.dispatch(startOrResumeSession(report));
    jest.advanceTimersByTime(900);
    store.dispatch(pauseSession(pause));
    jest.advanceTimersByTime(11_000);
    expect(mockedEvents.logVideoEngagement).not.toHaveBeenCalled();
  });

  it('logs a paused session once when the app leaves, and its timer stays quiet', () => {
    store.dispatch(startOrResumeSession(report));
    jest.advanceTimersByTime(2000);
    store.dispatch(pauseSession(pause));
    jest.advanceTimersByTime(3000);
    // Only 3 s into the pause, so the close timer is still armed when the sessions are dropped.
    store.dispatch(finalizeAllSessions());
    jest.advanceTimersByTime(20_000);
    expect(mockedEvents.logVideoEngagement).toHaveBeenCalledTimes(1);
    expect(app().videoSessions).toEqual({});
  });
});

describe('clearAppState', () => {
  it('shows the welcome flow again but keeps the start-up progress', () => {
    // Each value set here differs from its initial one, so the test can tell a kept field from a
    // reset one.
    store.dispatch(setShowApp(true));
    store.dispatch(setAttestationComplete(true));
    store.dispatch(setMinAppInitialLoadingComplete(true));
    store.dispatch(appActions.setInitializedFeatureFlags('OK'));
    store.dispatch(appActions.clearAppState());
    expect(app()).toMatchObject({
      showApp: false,
      attestationComplete: true,
      minAppInitialLoadingComplete: true,
      initializedFeatureFlags: 'OK',
    });
  });
});
