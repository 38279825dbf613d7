/*
 * Checks how the swipe hint is dismissed, by touch and by the back button, and where its layout
 * puts things. Each rendered case builds a store, puts a scene in view unless told otherwise, and
 * records the actions dispatched from then on. Fake timers drive the 300 ms fade, so a test can
 * stop before, at or after its end. Results are read from three places: the flag actions, the
 * onDismiss mock and the shared analytics recorder, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { recordActions, renderWithStore, makeTestStore } from '../../../../jest/test-utils';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { analyticsRecorder } from '../../../platform/analytics';
import { setInViewSceneAndFrame, setShowSwipeAnimationLeft, setShowSwipeAnimationUp } from '../../../store/appSlice';
import { SwipeAnimation } from '../SwipeAnimation';
import { sourceLayout } from '../sourceLayout';
import { advance } from '../../../../jest/wait';

/**
 * Two frames, so that the frame in view (f2) can differ from the one the dismissal logs (f1).
 */
const scene: SceneData = {
  id: 's1',
  sceneTitle: 'Red carpet',
  frames: [
    { id: 'f1', content: {} },
    { id: 'f2', content: {} },
  ],
};

const dismissEvents = () => analyticsRecorder.callsOf('logEvent').filter(([name]) => name === 'swipeHintDismissed');

/**
 * Keeps the show-flag actions as type and payload pairs and drops other actions of the app slice.
 */
const flagActions = (actions: ReturnType<typeof recordActions>) =>
  actions.ofSlice('app').filter(([type]) => String(type).startsWith('app/setShowSwipeAnimation'));

type InView = { scene: SceneData; frame: FrameData } | null;

/** The overlay in a store with that scene and frame in view (by default the scene's second frame). */
const renderHint = (swipeDirection: string, inView: InView = { scene, frame: scene.frames[1] }) => {
  const store = makeTestStore();
  if (inView) {
    store.dispatch(setInViewSceneAndFrame({ ...inView, viewing_location: 'scenes_feed', selected_collection: null }));
  }
  // Recording starts after the scene is put in view, so that setup action is not among the
  // recorded ones.
  const actions = recordActions(store);
  const onDismiss = jest.fn();
  const view = renderWithStore(<SwipeAnimation swipeDirection={swipeDirection} onDismiss={onDismiss} />, { store });
  return { ...view, actions, onDismiss };
};

const touch = () => fireEvent(screen.getByTestId('swipeAnimation-container'), 'responderGrant');

beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// The "sideways" row covers the fallback: an unknown direction gets the texts, flag and logged
// type of "up".
describe.each([
  ['left', setShowSwipeAnimationLeft, 'horz', 'Swipe left', 'to read more'],
  ['up', setShowSwipeAnimationUp, 'vert', 'Swipe up', 'to start your Tattlo App feed'],
  ['sideways', setShowSwipeAnimationUp, 'vert', 'Swipe up', 'to start your Tattlo App feed'],
])('the "%s" hint', (direction, flagAction, type, title, description) => {
  it('shows its texts, and a touch fades it out, then clears its flag and logs the scene’s first frame', async () => {
    const { actions, onDismiss } = renderHint(direction);
    for (const text of [title, description, 'Dismiss']) expect(screen.getByText(text)).toBeTruthy();

    touch();
    // 250 ms is inside the 300 ms fade, so nothing is dismissed yet; the next 100 ms carry it past
    // the end.
    await advance(250);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(100);

    expect(flagActions(actions)).toEqual([[flagAction.type, { show: false, disable: true }]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The store has f2 in view, yet f1 is expected, because the event takes the first frame of the
    // scene.
    expect(dismissEvents()).toEqual([
      [
        'swipeHintDismissed',
        expect.objectContaining({ sceneId: 's1', frameId: 'f1', type, viewingLocation: 'scenes_feed' }),
      ],
    ]);
  });
});

// The two rows fail different halves of the logging condition: no scene at all, and a scene whose
// frame list is empty.
it.each([
  ['no scene is in view', null],
  [
    'the scene in view has no frames',
    { scene: { id: 'app-flex-0', isAd: true, frames: [] }, frame: { id: 'ad', content: {} } },
  ],
])('clears the flag but logs nothing when %s', async (_case, inView) => {
  const { actions, onDismiss } = renderHint('left', inView);
  touch();
  await advance(300);
  expect(flagActions(actions)).toEqual([[setShowSwipeAnimationLeft.type, { show: false, disable: true }]]);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(dismissEvents()).toEqual([]);
});

it('dismisses only when a fade runs to its end', async () => {
  const { actions, onDismiss, unmount } = renderHint('up');
  touch();
  await advance(200);
  // A second touch restarts the fade: the first one ends interrupted.
  touch();
  await advance(200);
  // 400 ms after the first touch, but 200 ms into the second fade, so neither has completed. The
  // next 150 ms bring the second to its end.
  expect(onDismiss).not.toHaveBeenCalled();
  await advance(150);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(flagActions(actions)).toHaveLength(1);

  // Going away mid-fade interrupts it too.
  const second = renderHint('left');
  // The screen queries follow the latest render, so this touch reaches the second hint although
  // the first is still mounted.
  touch();
  await advance(150);
  second.unmount();
  // Far longer than the rest of the fade, so a callback that survived the unmount would have shown
  // up here.
  await advance(500);
  expect(second.onDismiss).not.toHaveBeenCalled();
  unmount();
});

it('takes the back button while shown: an immediate dismiss, once, and the listener goes with the overlay', async () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { actions, onDismiss, unmount } = renderHint('left');
  // The last registration is taken, so a listener added earlier by something else would not be
  // picked up by mistake.
  const [eventName, handler] = listen.mock.calls[listen.mock.calls.length - 1];
  const subscription = listen.mock.results[listen.mock.results.length - 1].value as { remove: () => void };
  // The spy sits on the very object the overlay holds, so the remove call in its effect cleanup is
  // seen.
  const remove = jest.spyOn(subscription, 'remove');
  expect(eventName).toBe('hardwareBackPress');

  touch();
  await advance(100);
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handler();
  });
  expect(consumed).toBe(true);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(flagActions(actions)).toEqual([[setShowSwipeAnimationLeft.type, { show: false, disable: true }]]);

  // The fade the touch started does not dismiss a second time.
  await advance(300);
  // 400 ms after the touch the fade is past its end, and its callback meets the guard the back
  // press has already set.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(dismissEvents()).toHaveLength(1);

  unmount();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});

it('lays the hint out from the screen height', () => {
  const left = sourceLayout('left', { height: 844 });
  const up = sourceLayout('up', { height: 844 });
  // 844 / 2.88 is about 293.06, the same for both directions.
  expect(left.textBottom).toBeCloseTo(293.06, 1);
  expect(up.textBottom).toBeCloseTo(293.06, 1);
  // The left box ends at 844 / 7.8, about 108.21 from the bottom; the up box ends twice as high,
  // at 844 / 3.9, about 216.41.
  expect(left.animationBox).toEqual({ top: 0, left: 0, right: 0, bottom: expect.closeTo(108.21, 1) });
  expect(up.animationBox).toEqual({ top: 0, left: 0, right: 0, bottom: expect.closeTo(216.41, 1) });
  expect([left.animation.nm, left.titleKey, left.descriptionKey]).toEqual([
    'Tattlo App_SwipeLeft',
    'swipeAnimation.left-title',
    'swipeAnimation.left-description',
  ]);
  expect([up.animation.nm, up.titleKey, up.descriptionKey]).toEqual([
    'Tattlo App_SwipeUp',
    'swipeAnimation.up-title',
    'swipeAnimation.up-description',
  ]);
});
