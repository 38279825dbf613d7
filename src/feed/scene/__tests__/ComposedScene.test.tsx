/*
 * Tests the scene card through its rendered tree: zooming, the double tap, which controls appear,
 * and the dimming by pager offset. The card is drawn inside the providers it needs, under fake
 * timers. Gestures are fired by their test ids, and the clock is then advanced so that scheduled
 * callbacks run before the checks.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { renderWithStore } from '../../../../jest/test-utils';
import { AuthPromptContext } from '../../../account/signInSheet/authPromptContext';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { createSceneAdFrame } from '../../../core/content/sceneRecords';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { ComposedScene, type ComposedSceneProps } from '../ComposedScene';

/**
 * Read from the provider, so the opacity test can give its offsets in items and holds for whatever
 * height the test environment yields.
 */
const FEED_ITEM_HEIGHT = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current
  .dimensions.feedItem.height;

const image = (id: string): FrameData => ({
  id,
  layout: 'DefaultGallery',
  layoutDetails: { backgroundMediaURL: `https://img.test/${id}.jpg` },
});
/**
 * The default createdAt makes the info sheet appear; extra is spread last so that a test can
 * replace it with null.
 */
const sceneOf = (frames: FrameData[], extra: Partial<SceneData> = {}): SceneData => ({
  id: 's1',
  sceneTitle: 'Scene one',
  frames,
  createdAt: '2025-06-01T10:00:00Z',
  ...extra,
});

// The app mounts the sign-in prompt around every screen; the card's like reads it.
const prompt = { isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() };

/**
 * The index is 0 and there is no scrollY unless a test passes them, so dimming is off by default.
 */
const draw = (props: Partial<ComposedSceneProps> & { scene: SceneData }) =>
  renderWithStore(
    <AuthPromptContext.Provider value={prompt}>
      <VideoQueueProvider>
        <ComposedScene index={0} {...props} />
      </VideoQueueProvider>
    </AuthPromptContext.Provider>,
  );
/**
 * Pinches from scale 1 to 2. No END state is listed, yet the zooming test expects the zoom to be
 * reported as over once the timers have advanced.
 */
const pinch = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('scene-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
    ]),
  );
/**
 * Looks for any component given isLiked as true, so it checks the state handed to the controls and
 * not how they look.
 */
const liked = () => screen.UNSAFE_queryAllByProps({ isLiked: true }).length > 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ComposedScene', () => {
  it('hides the menu and the bullets while zooming and tells the parent; they return after', async () => {
    const trackZoomState = jest.fn();
    draw({ scene: sceneOf([image('f0'), image('f1')]), trackZoomState });
    expect(screen.getByTestId(testIDs.scene.actionMenuContainer)).toBeTruthy();
    expect(screen.getByTestId(testIDs.scene.pagination)).toBeTruthy();
    pinch();
    await act(async () => jest.advanceTimersByTime(16));
    // Comparing the whole call list also shows that the two ACTIVE events give a single report,
    // and that the end has not been reported yet.
    expect(trackZoomState.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId(testIDs.scene.actionMenuContainer)).toBeNull();
    expect(screen.queryByTestId(testIDs.scene.pagination)).toBeNull();
    // Enough time for the zoom to end. The controls were unmounted meanwhile, so they are looked
    // up anew.
    await act(async () => jest.advanceTimersByTime(400));
    expect(trackZoomState.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId(testIDs.scene.actionMenuContainer)).toBeTruthy();
    expect(screen.getByTestId(testIDs.scene.pagination)).toBeTruthy();
  });

  it('does not zoom on an ad frame', async () => {
    const trackZoomState = jest.fn();
    // The card starts on frame 0, here the ad, so the pinch must do nothing even though the second
    // frame is an ordinary one.
    draw({ scene: sceneOf([createSceneAdFrame(1), image('f1')]), trackZoomState });
    pinch();
    // Time passes before the check so that a late report would be caught as well.
    await act(async () => jest.advanceTimersByTime(400));
    expect(trackZoomState).not.toHaveBeenCalled();
  });

  it('a double tap anywhere on the card toggles the like, each time', async () => {
    draw({ scene: sceneOf([image('f0'), image('f1')], { liked: false }) });
    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('scene-double-tap'), [{ state: State.ACTIVE }, { state: State.END }]),
      );
    expect(liked()).toBe(false);
    doubleTap();
    await act(async () => jest.advanceTimersByTime(16));
    expect(liked()).toBe(true);
    // The second double tap shows that the gesture still works after the card has rendered with
    // the new like state, and that it undoes the like instead of setting it again.
    doubleTap();
    await act(async () => jest.advanceTimersByTime(16));
    expect(liked()).toBe(false);
  });

  // The two booleans are the expected bullets and sheet. They vary separately: the bullets depend
  // on the number of frames, the sheet on createdAt.
  it.each<[string, SceneData, boolean, boolean]>([
    ['a scene of two frames with a creation time', sceneOf([image('f0'), image('f1')]), true, true],
    ['a one-frame scene', sceneOf([image('f0')]), false, true],
    ['a scene without a creation time', sceneOf([image('f0'), image('f1')], { createdAt: null }), true, false],
  ])('%s', (_case, scene, bullets, sheet) => {
    draw({ scene });
    expect(!!screen.queryByTestId(testIDs.scene.pagination)).toBe(bullets);
    expect(!!screen.queryByTestId(testIDs.attributionBottomSheet.container)).toBe(sheet);
  });

  it('draws no menu or bullets when told not to', () => {
    draw({ scene: sceneOf([image('f0'), image('f1')]), hasActionMenu: false, hasPagination: false });
    expect(screen.queryByTestId(testIDs.scene.actionMenuContainer)).toBeNull();
    expect(screen.queryByTestId(testIDs.scene.pagination)).toBeNull();
  });

  // At 0.5 items card 1 is halfway between 0.2 and 1: 0.2 + 0.5 * 0.8 = 0.6. At 5 items the clamp
  // holds it at 0.2, where an unclamped fade would reach 1 - 4 * 0.8 = -2.2.
  it.each([
    [0, 0.2],
    [0.5, 0.6],
    [1, 1],
    [2, 0.2],
    [5, 0.2],
  ])('card 1 at a pager offset of %p items shows at opacity %p', async (items, opacity) => {
    const scrollY = makeMutable(items * FEED_ITEM_HEIGHT);
    draw({ scene: sceneOf([image('f0')]), index: 1, scrollY });
    await act(async () => jest.advanceTimersByTime(16));
    expect(getAnimatedStyle(screen.getByTestId(testIDs.animatedScene.container) as never).opacity).toBeCloseTo(opacity);
  });
});
