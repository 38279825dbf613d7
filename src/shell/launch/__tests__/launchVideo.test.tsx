/*
 * Checks the Android source of the launch clip, then the player component on both platforms'
 * sources. The Android half works on an in-memory file system: mockFiles says which addresses
 * exist, and a finished copy adds one, so a second start can find what the first left. The
 * component half uses the fake expo-video, whose list shows the players made and the source each
 * got. Before each test the shared state goes back to a first start on iOS.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FakePlayer } from '../../../../jest/fakeExpoVideo';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { LaunchVideo } from '../LaunchVideo';
import type { LaunchVideoHandle } from '../LaunchVideo.types';
import * as android from '../launchVideoSource.android';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const players = (require('expo-video') as { __players: FakePlayer[] }).__players;

// The Android clip's file system: files by address, and the packaged clip's local copy.
const mockFiles = new Set<string>();
const mockCopies: [string, string][] = [];
const mockCopy = jest.fn<Promise<void>, [string, string]>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async copy(to: { uri: string }) {
      // Awaited before anything is recorded: when mockCopy rejects, the copy is not listed and the
      // target file does not come to exist.
      await mockCopy(this.uri, to.uri);
      mockCopies.push([this.uri, to.uri]);
      mockFiles.add(to.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
const mockLoadAsync = jest.fn();
// The wrapper looks up mockLoadAsync at call time. Jest hoists this mock above the constant's
// definition, so handing over the constant directly would be too early.
jest.mock('expo-asset', () => ({ Asset: { loadAsync: (...args: unknown[]) => mockLoadAsync(...args) } }));

// The player takes the clip as the platform's module gives it.
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('../launchVideoSource', () => {
  const ios = jest.requireActual('../launchVideoSource');
  const onAndroid = jest.requireActual('../launchVideoSource.android');
  // Picked anew on each call, so a test can switch the platform after the modules have loaded.
  const pick = () => (mockPlatform === 'android' ? onAndroid : ios);
  return {
    launchVideoSourceNow: () => pick().launchVideoSourceNow(),
    prepareLaunchVideoSource: () => pick().prepareLaunchVideoSource(),
  };
});
const CLIP = 'file:///cache/app_launch.mp4';

beforeEach(() => {
  mockFiles.clear();
  mockCopies.length = 0;
  mockCopy.mockReset().mockResolvedValue(undefined);
  mockLoadAsync.mockReset().mockResolvedValue([{ localUri: 'file:///cache/ExponentAsset-1.mp4' }]);
  crashReporterRecorder.reset();
  // Emptied in place, because the fake module pushes its players into this same array.
  players.length = 0;
  mockPlatform = 'ios';
});

describe('the launch clip on Android', () => {
  it('copies the packaged clip to its file in the temporary directory on the first start only', async () => {
    expect(android.launchVideoSourceNow()).toBeNull();
    await expect(android.prepareLaunchVideoSource()).resolves.toEqual({ uri: CLIP });
    expect(mockCopies).toEqual([['file:///cache/ExponentAsset-1.mp4', CLIP]]);

    // The next start finds the file and plays it at once.
    expect(android.launchVideoSourceNow()).toEqual({ uri: CLIP });
    // The file exists by now, so this call neither loads the packaged clip nor copies it; both
    // counts below stay at one.
    await android.prepareLaunchVideoSource();
    expect(mockCopies).toHaveLength(1);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a copy that fails', () => mockCopy.mockRejectedValue(new Error('disk full')), 'disk full'],
    [
      'a packaged clip without a local file',
      () => mockLoadAsync.mockResolvedValue([{ localUri: null }]),
      'The packaged launch video has no local file',
    ],
  ])('records %s under "splash" and still gives the path', async (_case, fail, message) => {
    fail();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise resolves to the path even though no file was written. The failure shows only in
    // the crash reporter and on the console, so the caller needs no error branch.
    await expect(android.prepareLaunchVideoSource()).resolves.toEqual({ uri: CLIP });
    expect(crashReporterRecorder.callsOf('recordError').map(([e]) => (e as Error).message)).toEqual([
      `[splash] ${message}`,
    ]);
    expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toEqual([
      '[splash] Error getting local file for splash screen',
    ]);
    expect(error).toHaveBeenCalledWith('Error getting local file for splash screen:', expect.any(Error));
    error.mockRestore();
  });
});

describe('LaunchVideo', () => {
  const draw = () => {
    const handle = createRef<LaunchVideoHandle>();
    render(<LaunchVideo ref={handle} testID="clip" style={{}} onLoad={jest.fn()} onEnd={jest.fn()} />);
    return handle;
  };

  it('plays the clip muted; playVideo resumes it, resetVideo rewinds it and pauses', async () => {
    const handle = draw();
    // Lets promises started by the component's effects settle inside act, so their state updates
    // are applied before the checks.
    await act(async () => undefined);
    expect(players).toHaveLength(1);
    const [player] = players;
    // The packaged clip itself.
    const ios = jest.requireActual<typeof import('../launchVideoSource')>('../launchVideoSource');
    // Compared by identity: the player must get the very value the platform module returns.
    expect(player.source).toBe(ios.launchVideoSourceNow());
    expect(player.source).not.toBeNull();
    expect(player).toMatchObject({ muted: true, loop: false, playing: true });

    act(() => handle.current?.resetVideo());
    // Rewinding writes 0 to the player's position once, which the fake records as a seek.
    expect(player.seeks).toEqual([0]);
    expect(player.playing).toBe(false);
    act(() => handle.current?.playVideo());
    expect(player.playing).toBe(true);
  });

  it('hands the player a clip that must first be copied once the copy is done', async () => {
    mockPlatform = 'android';
    draw();
    expect(players.map((player) => player.source)).toEqual([null]);
    await act(async () => undefined);
    // The new source brings a second player rather than changing the first. The setup callback
    // runs for it too, which is why it is already playing.
    expect(players.map((player) => player.source)).toEqual([null, { uri: CLIP }]);
    expect(players[1].playing).toBe(true);
  });

  it('plays a clip copied by an earlier start at once', async () => {
    mockPlatform = 'android';
    mockFiles.add(CLIP);
    draw();
    await act(async () => undefined);
    // With the file in place the first source is final: one player, and no null source before it.
    expect(players.map((player) => player.source)).toEqual([{ uri: CLIP }]);
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });
});
