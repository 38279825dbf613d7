/*
 * Runs the provider against recorders that stand in for the volume and audio modules, with fake
 * timers and a real store. Most cases call start, which mounts the provider, lets the opening work
 * finish and empties the records. They then push a volume, an interruption or an app state and
 * compare the dispatched mute flags with the calls that reached the device. Time is advanced by
 * hand, because volume writes and focus changes happen after a delay.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { audioControlRecorder } from '../../../platform/audioControl';
import { deviceVolumeRecorder } from '../../../platform/deviceVolume';
import { appActions } from '../../../store/appSlice';
import { AudioSessionProvider, useAudioSession } from '../AudioSessionProvider';
import * as webSession from '../AudioSessionProvider.web';
import { shouldRestoreVolume } from '../volumeHelpers';
import { advance, settle } from '../../../../jest/wait';

/**
 * Holds the listeners the provider registers through the spy below, so a test can change the app
 * state itself and later check that they were removed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const setAppState = (next: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(next)));

beforeEach(() => {
  // A fixed clock that moves only with the timers: the volume restore compares timestamps, so the
  // gap between two presses must be exact.
  jest.useFakeTimers({ now: 1_000_000 });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  // The test environment's app state is no text: the app starts in front.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  deviceVolumeRecorder.reset();
  audioControlRecorder.reset();
  setFeatureFlags({ ENABLE_AUDIO_SESSION_MANAGEMENT: true });
});
// The waiting timers run first, while the fake clock is still in place; afterwards they could no
// longer be advanced.
afterEach(() => {
  // The app-wide write debounce must not carry a write into the next test.
  act(() => jest.advanceTimersByTime(1_000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The device volume is set before mounting because the provider reads it at once, and the mute
 * flag is dispatched before recording starts so it does not show up in the results. Settling lets
 * the read answer; 200 ms then outlasts both the 100 ms volume write and the 150 ms focus
 * reaction. Clearing the records afterwards leaves only what the test itself causes. The volume
 * recorder is not reset here, so its earlier calls and failures remain.
 */
const start = async ({ volume = 0.5, muted = true } = {}) => {
  deviceVolumeRecorder.setDeviceVolume(volume);
  const store = makeTestStore();
  store.dispatch(appActions.setAppMute(muted));
  const actions = recordActions(store);
  const view = renderWithStore(
    <AudioSessionProvider>
      <></>
    </AudioSessionProvider>,
    { store },
  );
  await settle();
  await advance(200);
  actions.actions.length = 0;
  audioControlRecorder.reset();
  return { store, actions, view };
};
/**
 * Lists just the payloads of setAppMute in order, so [false, true] reads as an unmute followed by
 * a mute.
 */
const muteDispatches = (actions: ReturnType<typeof recordActions>) =>
  actions
    .ofSlice('app')
    .filter(([type]) => type === 'app/setAppMute')
    .map(([, payload]) => payload);
const press = (volume: number) => act(() => deviceVolumeRecorder.pushVolume(volume));
const deviceWrites = () => deviceVolumeRecorder.callsOf('setVolume').map(([volume]) => volume);

describe('AudioSessionProvider', () => {
  it('at full volume stores 0.9999, writes it back 100 ms later, and a press of volume-up still unmutes', async () => {
    deviceVolumeRecorder.setDeviceVolume(1);
    const store = makeTestStore();
    const actions = recordActions(store);
    renderWithStore(<AudioSessionProvider>{null}</AudioSessionProvider>, { store });
    await settle();
    await advance(99);
    expect(deviceWrites()).toEqual([]);
    await advance(1);
    expect(deviceWrites()).toEqual([0.9999]);
    // The device reports 1 again, which is above the stored 0.9999 and so counts as a rise.
    press(1);
    expect(muteDispatches(actions)).toEqual([false]);
  });

  // Each press is compared with the one before: 0 after 0 is no change, 0.2 after 0 is a rise, and
  // 0 after 0.2 is a drop from above zero.
  it('from volume 0: up unmutes, another 0 changes nothing; a drop to 0 from above mutes', async () => {
    const { actions } = await start({ volume: 0 });
    press(0);
    expect(muteDispatches(actions)).toEqual([]);
    press(0.2);
    expect(muteDispatches(actions)).toEqual([false]);
    press(0);
    expect(muteDispatches(actions)).toEqual([false, true]);
  });

  it('a drop to 0 while the app is inactive (a system dialog) does not mute', async () => {
    const { actions } = await start();
    setAppState('inactive');
    press(0);
    expect(muteDispatches(actions)).toEqual([true]); // the move away mutes, the key press does not
  });

  it('in the article reader volume-up does not unmute, a drop to 0 mutes and, on iOS, the volume goes back', async () => {
    const { actions, store } = await start({ volume: 0.6 });
    // This makes the provider subscribe again with a listener that knows the article is open.
    act(() => store.dispatch(appActions.setIsInArticle(true)));
    press(0.8);
    expect(muteDispatches(actions)).toEqual([]);
    // The wait lets the write of 0.8 finish and puts enough time between the two presses; the
    // table at the end shows that a gap of 100 ms would not restore.
    await advance(200);
    // Drops the recorded write of 0.8, so the one found below can only be the restored volume.
    deviceVolumeRecorder.reset();
    press(0);
    expect(muteDispatches(actions)).toEqual([true]);
    await advance(100);
    expect(deviceWrites()).toEqual([0.8]);
  });

  it('an interruption mutes and gives the focus back, except while sharing; "interrupted" false changes nothing', async () => {
    const { actions, store } = await start({ muted: false });
    act(() => audioControlRecorder.pushInterruption(false));
    expect(muteDispatches(actions)).toEqual([]);
    // The listener is set up anew with the sharing flag, so the same interruption that mutes
    // further down is ignored here.
    act(() => store.dispatch(appActions.setSharing(true)));
    act(() => audioControlRecorder.pushInterruption(true));
    expect(muteDispatches(actions)).toEqual([]);
    act(() => store.dispatch(appActions.setSharing(false)));
    act(() => audioControlRecorder.pushInterruption(true));
    expect(muteDispatches(actions)).toEqual([true]);
    // The release is not part of the interruption handler: it follows from the mute, once the 150
    // ms have passed.
    await advance(150);
    expect(audioControlRecorder.callsOf('releaseAudioFocus')).toHaveLength(1);
    expect(store.getState().app.releasedAudioSession).toBe(true);
  });

  it('mutes at once on the way to the background and reads the volume again on return, still muted', async () => {
    const { actions, store } = await start({ muted: false });
    // Counted beforehand because mounting has already read the volume once.
    const reads = deviceVolumeRecorder.callsOf('getVolume').length;
    setAppState('background');
    expect(muteDispatches(actions)).toEqual([true]);
    setAppState('active');
    await settle();
    expect(deviceVolumeRecorder.callsOf('getVolume')).toHaveLength(reads + 1);
    expect(store.getState().app.isMute).toBe(true);
  });

  // The changes come at 0, 100 and 200 ms, each cancelling the timer of the one before. Only the
  // last timer runs out, at 350 ms, giving one request and no release.
  it('on iOS a mute and unmute within 150 ms act only on the last state', async () => {
    const { store } = await start({ muted: true });
    const flags = recordActions(store);
    act(() => store.dispatch(appActions.setAppMute(false)));
    await advance(100);
    act(() => store.dispatch(appActions.setAppMute(true)));
    await advance(100);
    act(() => store.dispatch(appActions.setAppMute(false)));
    await advance(150);
    expect(audioControlRecorder.calls().map((call) => call.method)).toEqual(['requestAudioFocus']);
    expect(flags.ofSlice('app').filter(([type]) => type === 'app/setReleasedAudioSession')).toEqual([
      ['app/setReleasedAudioSession', false],
    ]);
  });

  it('with the switch off a mute keeps the focus and releasedAudioSession false', async () => {
    // Must come before start, as the provider reads the flag once when it mounts.
    setFeatureFlags({ ENABLE_AUDIO_SESSION_MANAGEMENT: false });
    const { store } = await start({ muted: false });
    expect(store.getState().app.releasedAudioSession).toBe(false);
    act(() => store.dispatch(appActions.setAppMute(true)));
    await advance(500);
    expect(audioControlRecorder.callsOf('releaseAudioFocus')).toHaveLength(0);
    expect(store.getState().app.releasedAudioSession).toBe(false);
  });

  // The store begins muted, and with the switch off a mute sets no reaction, so the first request
  // comes from the start timer alone. The unmute then adds the second with a delay of 0, which
  // still needs the timers to run.
  it('on Android reacts at once and, with the switch off, takes the focus 100 ms after start', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFeatureFlags({ ENABLE_AUDIO_SESSION_MANAGEMENT: false });
    const store = makeTestStore();
    renderWithStore(<AudioSessionProvider>{null}</AudioSessionProvider>, { store });
    await settle();
    await advance(99);
    expect(audioControlRecorder.callsOf('requestAudioFocus')).toHaveLength(0);
    await advance(1);
    expect(audioControlRecorder.callsOf('requestAudioFocus')).toHaveLength(1);
    act(() => store.dispatch(appActions.setAppMute(false)));
    await advance(0);
    expect(audioControlRecorder.callsOf('requestAudioFocus')).toHaveLength(2);
  });

  // The failing read leaves the stored volume at null and gives the first warning. The press to 1
  // is stored as 0.9999 before its write is refused, which gives the second. The final press to 0
  // can therefore mute.
  it('a failing volume read or write keeps the stored volume and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    deviceVolumeRecorder.fail('getVolume', new Error('no volume service'));
    const { actions } = await start({ volume: 0.4 });
    expect(warn).toHaveBeenCalledTimes(1);
    deviceVolumeRecorder.reset();
    deviceVolumeRecorder.fail('setVolume', new Error('refused'));
    press(1);
    expect(muteDispatches(actions)).toEqual([]); // nothing stored yet: a rise has nothing to rise from
    await advance(100);
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
    press(0);
    expect(muteDispatches(actions)).toEqual([true]); // the clamped 0.9999 was stored all the same
  });

  it('a failing focus call writes one console line and the flag still follows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await start();
    // Set after start, because start resets this recorder and would clear the failure.
    audioControlRecorder.fail('requestAudioFocus', new Error('denied'));
    act(() => store.dispatch(appActions.setAppMute(false)));
    await advance(150);
    expect(warn).toHaveBeenCalledWith('requestAudioFocus - Error requesting audio focus:', expect.any(Error));
    expect(store.getState().app.releasedAudioSession).toBe(false);
  });

  // A count that stays at 1 after the sharing change shows that the old listener was removed as
  // the new one was added.
  it('subscribes anew when sharing changes, and removes everything when it goes', async () => {
    const { store, view } = await start();
    expect(deviceVolumeRecorder.listenerCount()).toBe(1);
    expect(audioControlRecorder.listenerCount()).toBe(1);
    act(() => store.dispatch(appActions.setSharing(true)));
    expect(deviceVolumeRecorder.listenerCount()).toBe(1);
    view.unmount();
    expect(deviceVolumeRecorder.listenerCount()).toBe(0);
    expect(audioControlRecorder.listenerCount()).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });

  it('useAudioSession fails outside a provider; the web build gives a session that does nothing', () => {
    // React reports an error thrown while rendering to the console; the spy keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAudioSession())).toThrow(
      'useAudioSession must be rendered within <AudioSessionProvider>',
    );
    const session = renderHook(() => webSession.useAudioSession()).result.current;
    expect(session.enableSessionManagement).toBe(false);
    // The first call subscribes, the second runs the removal it returned.
    expect(() => session.setAudioSessionListeners()()).not.toThrow();
  });
});

// A restore needs a drop to 0 from a high enough volume and a long enough gap. From 0.5, a gap of
// 200 ms restores and 100 ms does not; a previous 0.1, a new volume of 0.05 or no previous volume
// does not either. A missing earlier timestamp does not prevent it.
describe('shouldRestoreVolume', () => {
  it.each([
    [0, 0.5, 1000, 800, true],
    [0, 0.1, 1000, 800, false],
    [0, 0.5, 1000, 900, false],
    [0.05, 0.5, 1000, 800, false],
    [0, null, 1000, 800, false],
    [0, 0.5, 1000, null, true],
  ])('volume %p after %p (now %p, then %p): %p', (volume, previousVolume, now, then, expected) => {
    expect(
      shouldRestoreVolume({ volume, previousVolume, volumeUpdateTimestamp: now, previousVolumeUpdateTimestamp: then }),
    ).toBe(expected);
  });
});
