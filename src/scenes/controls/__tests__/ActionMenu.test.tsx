/*
 * Checks four pieces of a scene's controls: the per-frame lists the menu is built from, the menu
 * itself, the share button and the like button. Presses go into the drawn controls, and results
 * are read from a test store, spies and two recorders that stand in for analytics and crash
 * reporting. The recorders are shared by the whole module, so they are emptied before each test.
 * Menu and like tests run on fake timers, because animated styles only move on when the clock is
 * advanced. Share tests steer a spied system sheet and wait for its promise to settle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import type { Collection } from '../../../core/content/collectionRecords';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { createSceneAdFrame } from '../../../core/content/sceneRecords';
import { EXTERNAL_SCENE_URL } from '../../../core/links/linkConstants';
import { signalShare } from '../../../core/signals/signals';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { setInViewSceneAndFrame } from '../../../store/appSlice';
import { testIDs } from '../../../ui/testIDs';
import { ActionMenu } from '../ActionMenu';
import { actionMenuLists } from '../actionMenuLists';
import { LikeButton, UNLIKE_FADE_MS } from '../LikeButton';
import { ShareButton } from '../ShareButton';
import { MAIL_ACTIVITY } from '../useSceneShare';
import { advanceSync } from '../../../../jest/wait';

// Jest lifts this call above the imports, so the components get the replaced signalShare too. The
// module's other exports stay real through requireActual.
jest.mock('../../../core/signals/signals', () => ({
  ...jest.requireActual<object>('../../../core/signals/signals'),
  signalShare: jest.fn(async () => undefined),
}));

/**
 * The extra fields are spread last and not merged deeply, so passing a content replaces the
 * default one: video('f3', { content: { hasAudio: false } }) has no title.
 */
const video = (id: string, extra: Partial<FrameData> = {}): FrameData => ({
  id,
  layout: 'DefaultCoverVideo',
  content: { title: `Title ${id}` },
  ...extra,
});
const image = (id: string): FrameData => ({ id, layout: 'DefaultGallery', content: { title: `Title ${id}` } });
/**
 * The order matters, since the menu tests address frames by index: 0 has sound, 1 is an image, 2
 * is an ad and 3 is a video without sound.
 */
const SCENE: SceneData = {
  id: 's1',
  sceneTitle: 'Scene one',
  frames: [video('f0'), image('f1'), createSceneAdFrame(1), video('f3', { content: { hasAudio: false } })],
};

/**
 * Gives the parameters of the events logged under one name, in logged order, and an empty array
 * when there are none.
 */
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([event]) => event === name)
    .map(([, parameters]) => parameters);

// Runs before the fake-timer hooks of the inner describe blocks, as outer hooks come first.
beforeEach(() => {
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  // Clears recorded calls but keeps implementations, so signalShare still resolves.
  jest.clearAllMocks();
});
// Puts back the real Share.share and console.error after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('the menu lists', () => {
  // The two booleans are the expected mute control and ad flag. A video with no hasAudio field
  // counts as having sound; only the rows with an explicit false lose the control.
  it.each<[string, FrameData, boolean, boolean]>([
    ['a video layout', video('a'), true, false],
    ['a video layout without sound', video('a', { content: { hasAudio: false } }), false, false],
    ['a legacy video kind', { id: 'a', type: 'videoWithText' }, true, false],
    [
      'a legacy video kind without sound',
      { id: 'a', type: 'videoWithoutText', content: { hasAudio: false } },
      false,
      false,
    ],
    ['an image kind', { id: 'a', type: 'staticImage' }, false, false],
    ['a layout not ending in "Video"', image('a'), false, false],
    ['an ad frame', createSceneAdFrame(2), false, true],
  ])('%s', (_case, frame, audio, ad) => {
    // One frame goes in, so each list has exactly one entry.
    expect(actionMenuLists([frame])).toEqual({ framesWithAudioControl: [audio], framesWithAds: [ad] });
  });
});

describe('ActionMenu', () => {
  // The frame prop stays at frame 0 for the whole test. Whatever changes after moveTo therefore
  // comes from the shared index, not from a new render with other props.
  const draw = (store = makeTestStore()) => {
    const active = makeMutable(0);
    const onEllipsisPress = jest.fn();
    const toggleLike = jest.fn();
    const { actions } = recordActions(store);
    const view = renderWithStore(
      <ActionMenu
        scene={SCENE}
        frame={SCENE.frames[0]}
        sharedActiveIndex={active}
        onEllipsisPress={onEllipsisPress}
        isLiked={false}
        toggleLike={toggleLike}
      />,
      { store },
    );
    // Needs the fake timers: the new index reaches the animated styles only once the 16 ms of one
    // animation frame have passed.
    const moveTo = (index: number) =>
      act(() => {
        active.set(index);
        jest.advanceTimersByTime(16);
      });
    return { ...view, store, actions, onEllipsisPress, toggleLike, moveTo };
  };
  // What the animation side last applied.
  const displayOf = (node: ReactTestInstance | null | undefined) => getAnimatedStyle(node as never).display;
  const display = (id: string) => displayOf(screen.getByTestId(id));
  // The box around the mute control that shows or hides it.
  const muteBox = () => {
    // The id carries the mute state, so this finds the button only while the app is muted, which
    // is how a fresh store starts.
    let node = screen.getByTestId(testIDs.scene.muteButton(true)).parent;
    // Climbs from the button to the nearest host element (its type is a string, unlike a
    // component's) whose style sets display. The fallback to an empty object is needed because
    // flattening a missing style gives undefined, on which "in" would throw.
    while (node && !(typeof node.type === 'string' && 'display' in (StyleSheet.flatten(node.props.style) ?? {}))) {
      node = node.parent;
    }
    return node;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides entirely on an ad frame, and shows mute only on frames with sound', () => {
    const { moveTo } = draw();
    expect(display(testIDs.scene.actionMenuContainer)).toBe('flex');
    expect(displayOf(muteBox())).toBe('flex');
    // An image loses only the mute box; the like button is still in the tree.
    moveTo(1);
    expect(displayOf(muteBox())).toBe('none');
    expect(screen.getByTestId(testIDs.scene.likeButton)).toBeTruthy();
    // On the ad the outer container goes, and the whole menu with it.
    moveTo(2);
    expect(display(testIDs.scene.actionMenuContainer)).toBe('none');
    // The container has to come back after an ad. Mute stays hidden here because this video has
    // hasAudio set to false.
    moveTo(3);
    expect(display(testIDs.scene.actionMenuContainer)).toBe('flex');
    expect(displayOf(muteBox())).toBe('none');
  });

  it('muting sends "muteToggledOff", unmuting "muteToggledOn", and the icon follows', async () => {
    // The button's id changes with the state, so finding muteButton(false) after the first press
    // already proves that the icon followed.
    const { store, actions } = draw();
    // The app starts muted.
    fireEvent.press(screen.getByTestId(testIDs.scene.muteButton(true)));
    expect(store.getState().app.isMute).toBe(false);
    fireEvent.press(screen.getByTestId(testIDs.scene.muteButton(false)));
    expect(store.getState().app.isMute).toBe(true);
    // The payload is the new mute state: false for the first press, true for the second.
    expect(actions.filter((action) => action.type === 'app/setAppMute').map((action) => action.payload)).toEqual([
      false,
      true,
    ]);
    // Logging may finish after the press returns, so the event is awaited. It belongs to the
    // second press; the one for the first is then read directly.
    await waitFor(() => expect(events('muteToggledOff')).toHaveLength(1));
    expect(events('muteToggledOn')).toEqual([
      expect.objectContaining({ frameId: 'f0', frameTitle: 'Title f0', sceneId: 's1', sceneTitle: 'Scene one' }),
    ]);
  });

  it('"more" opens the info sheet and logs the tap; like calls the toggle', async () => {
    const { onEllipsisPress, toggleLike } = draw();
    fireEvent.press(screen.getByTestId(testIDs.scene.moreButton));
    expect(onEllipsisPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(testIDs.scene.likeButton));
    expect(toggleLike).toHaveBeenCalledTimes(1);
    // Comparing with a one-entry array also proves that the tap was logged once.
    await waitFor(() => expect(events('tappedInfoButton')).toEqual([expect.objectContaining({ sceneId: 's1' })]));
  });
});

describe('ShareButton', () => {
  // Deliberately not the scene's first frame, so the event details show that the frame in view was
  // used.
  const frame = SCENE.frames[1];
  // ShareButton gets no scene through its props and reads it from the store, so the dispatch has
  // to come before drawing.
  const inViewStore = (collection: Collection | null = null) => {
    const store = makeTestStore();
    store.dispatch(
      setInViewSceneAndFrame({ scene: SCENE, frame, viewing_location: null, selected_collection: collection }),
    );
    return store;
  };
  const draw = (store = inViewStore()) => {
    renderWithStore(<ShareButton iconSize={26} testID={testIDs.scene.shareButton} />, { store });
    return store;
  };
  // The async act lets the promise steps that follow the sheet's result run before the test goes
  // on.
  const press = () => act(async () => fireEvent.press(screen.getByTestId(testIDs.scene.shareButton)));
  // Keeps only names starting with "share", in order, so that the sequence can be compared without
  // other events getting in between.
  const shareEvents = () =>
    analyticsRecorder
      .callsOf('logEvent')
      .map(([event]) => event)
      .filter((event) => typeof event === 'string' && event.startsWith('share'));
  const shareDetails = { id: 's1', frameId: 'f1', frameTitle: 'Title f1', contentType: 'scene' };

  // The collection id is encoded for a query: in "c 7&x" the space becomes "+" and the ampersand
  // "%26", so it can't start a new parameter. The collection with the id "explore" adds no
  // collectionId and shares the same link as the main feed.
  it.each<[string, Collection | null, string]>([
    ['the main feed', null, 'sceneId=s1'],
    ['a collection', { id: 'c 7&x', title: 'Cannes' }, 'collectionId=c+7%26x&sceneId=s1'],
    ['the explore collection', { id: 'explore', title: 'Explore' }, 'sceneId=s1'],
  ])('shares the scene in view from %s', async (_case, collection, query) => {
    const sharing = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    draw(inViewStore(collection));
    await press();
    const [content] = sharing.mock.calls[0];
    expect(content).toMatchObject({ title: 'Share Tattlo App Scene' });
    // Searches all values of the shared content, so the test holds whichever field carries the
    // link.
    expect(Object.values(content)).toContain(`${EXTERNAL_SCENE_URL}?${query}`);
  });

  it('a cancelled sheet: "share", then "shareCancelled", and sharing is over', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const store = draw();
    await press();
    // Waits for the full sequence, since the second event follows only after the sheet has
    // reported its result.
    await waitFor(() => expect(shareEvents()).toEqual(['share', 'shareCancelled']));
    expect(events('shareCancelled')).toEqual([expect.objectContaining(shareDetails)]);
    expect(store.getState().app.isSharing).toBe(false);
    expect(signalShare).not.toHaveBeenCalled();
  });

  // The Mail row has the same dismissed action as the cancelled sheet above; only its activityType
  // makes it count as completed.
  it.each([
    ['a completed share', { action: Share.sharedAction }],
    ['Mail, which reports a dismissed sheet', { action: Share.dismissedAction, activityType: MAIL_ACTIVITY }],
  ])('%s: "share", the share signal, then "shareCompleted"; sharing stays on', async (_case, result) => {
    jest.spyOn(Share, 'share').mockResolvedValue(result);
    const store = draw();
    await press();
    await waitFor(() => expect(shareEvents()).toEqual(['share', 'shareCompleted']));
    expect(signalShare).toHaveBeenCalledWith('s1', 'scene');
    expect(events('shareCompleted')).toEqual([expect.objectContaining(shareDetails)]);
    expect(store.getState().app.isSharing).toBe(true);
  });

  it('shares once while the sheet is open, and again after it closed', async () => {
    // The mocked sheet hands its resolve function out through this variable, so the test decides
    // when the sheet closes. The empty function is only there until the first press.
    let finish: (value: Awaited<ReturnType<typeof Share.share>>) => void = () => undefined;
    const sharing = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as ReturnType<typeof Share.share>);
    draw();
    await press();
    // The first promise is still pending, so this press must not open a second sheet.
    await press();
    expect(sharing).toHaveBeenCalledTimes(1);
    // Closing inside an async act lets the button finish its own work, after which it accepts a
    // press again.
    await act(async () => finish({ action: Share.sharedAction }));
    await press();
    expect(sharing).toHaveBeenCalledTimes(2);
  });

  it('records a failure under "share", writes one console line and lets the next press share', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no activity');
    // Only the first call fails; later calls fall through to the resolved result, which the second
    // press relies on.
    const sharing = jest.spyOn(Share, 'share').mockRejectedValueOnce(failure).mockResolvedValue({
      action: Share.sharedAction,
    });
    const store = draw();
    await press();
    // The recorded error carries the area in front of the original message, while the console gets
    // the original error object.
    const [recorded] = crashReporterRecorder.callsOf('recordError')[0] as [Error];
    expect(recorded.message).toBe('[share] no activity');
    expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain('[share] Error sharing scene');
    expect(error).toHaveBeenCalledWith('Scene Share -> On share error:', failure);
    // The store still says sharing is on, yet the next press goes through, so this flag is not
    // what blocks a repeated press.
    expect(store.getState().app.isSharing).toBe(true);
    await press();
    expect(sharing).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a scene in view', async () => {
    const sharing = jest.spyOn(Share, 'share');
    // A fresh store without the dispatch has no scene in view.
    draw(makeTestStore());
    await press();
    expect(sharing).not.toHaveBeenCalled();
  });
});

describe('LikeButton', () => {
  // Drawn without a store, as the button takes everything through props. The glyph is a function
  // so that it is looked up again after each rerender.
  const draw = (isLiked: boolean) => {
    const onClickLike = jest.fn();
    const view = render(<LikeButton iconSize={24} isLiked={isLiked} onClickLike={onClickLike} />);
    const glyph = () => screen.UNSAFE_getByType(Text);
    return { ...view, onClickLike, glyph };
  };
  // Reads the first transform entry, and gives undefined when the style has no transform.
  const scaleOf = (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
    (getAnimatedStyle(node as never).transform as { scale: number }[] | undefined)?.[0]?.scale;
  // The colours as the animation side writes them.
  const RED = 'rgba(253, 41, 83, 1)';
  const WHITE = 'rgba(255, 255, 255, 1)';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its first state without animating, and a press only calls the toggle', () => {
    const { glyph, onClickLike } = draw(true);
    // With an icon size of 24, the liked glyph is drawn at 20 and the other at 24.
    expect(glyph()).toHaveAnimatedStyle({ color: RED, fontSize: 20 });
    expect(scaleOf(glyph())).toBe(1);
    fireEvent.press(screen.UNSAFE_getByType(Text));
    expect(onClickLike).toHaveBeenCalledTimes(1);
  });

  it('a like turns red at once and pops 1.2, 0.8, 1 over 600 ms; an unlike fades to white without a pop', () => {
    const { glyph, rerender } = draw(false);
    expect(glyph()).toHaveAnimatedStyle({ color: WHITE, fontSize: 24 });
    rerender(<LikeButton iconSize={24} isLiked onClickLike={jest.fn()} />);
    // One animation frame is enough for colour and size; neither is faded in.
    advanceSync(16);
    expect(glyph()).toHaveAnimatedStyle({ color: RED, fontSize: 20 });
    // The clock now stands at 16 + 84 = 100 ms, the top of the pop. The next steps reach 250 ms
    // for the low point and 600 ms for rest. The loose precision leaves room for a frame that
    // falls beside the peak.
    advanceSync(84);
    expect(scaleOf(glyph())).toBeCloseTo(1.2, 1);
    advanceSync(150);
    expect(scaleOf(glyph())).toBeCloseTo(0.8, 1);
    advanceSync(350);
    expect(scaleOf(glyph())).toBeCloseTo(1, 2);

    rerender(<LikeButton iconSize={24} isLiked={false} onClickLike={jest.fn()} />);
    // Halfway through the fade the colour is not yet white, and a scale of exactly 1 shows that no
    // pop is running.
    advanceSync(UNLIKE_FADE_MS / 2);
    expect(glyph()).not.toHaveAnimatedStyle({ color: WHITE });
    expect(scaleOf(glyph())).toBe(1);
    // Together with the first half this is one and a half times the fade, well past its end.
    advanceSync(UNLIKE_FADE_MS);
    expect(glyph()).toHaveAnimatedStyle({ color: WHITE });
  });
});
