/*
 * Follows an ad frame that fails to load, from the failure event to the stored scene, where it is
 * either taken out at once or marked hidden and taken out later, depending on the scroll
 * direction. The first group draws a whole pager from the store, so each write comes back to it as
 * a new list of frames. The second group runs useSceneAds without a pager, to see which slice and
 * which scene a route writes to. The route name is a module variable read by a mocked useRoute: a
 * test for another route must set it before it renders the hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions } from '../../../../jest/test-utils';
import { setATTGiven } from '../../../ads/adsSlice';
import { useSceneAds } from '../../../ads/placement/useSceneAds';
import { createSceneAdFrame, type FrameData, type SceneData } from '../../../core/content/sceneRecords';
import { adViewsRecorder } from '../../../platform/adViews';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { useAppSelector } from '../../../store/hooks';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import type { TabKey } from '../../../ui/navigation/routes';
import { testIDs } from '../../../ui/testIDs';
import { updateCollectionFeedData } from '../../collection/collectionFeedSlice';
import { SCENE_AD_FAILURE_ROUTES } from '../../feedAdFailures';
import { updateFeedData } from '../../feedSlice';
import { registerSingleSceneActiveTab } from '../../singleScene/singleSceneActiveTab';
import { updateSingleSceneData } from '../../singleScene/singleScenesSlice';
import { Scene, type SceneHandle } from '../Scene';
import { advance } from '../../../../jest/wait';

let mockRouteName = 'FeedPage';
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The name is read when useRoute is called, so a test can change it by
// assignment.
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: mockRouteName }) }));

/**
 * Taken from the provider the cards are drawn under, so that whole multiples of it are exact frame
 * offsets.
 */
const FRAME_WIDTH = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider }).result.current.dimensions
  .frame.width;

const image = (id: string): FrameData => ({
  id,
  layout: 'DefaultGallery',
  layoutDetails: { backgroundMediaURL: `https://img.test/${id}.jpg` },
});
// s1: f0, f1, app-flex-scene-1 (2), f3, app-flex-scene-2 (4), f5
const SCENE: SceneData = {
  id: 's1',
  frames: [image('f0'), image('f1'), createSceneAdFrame(1), image('f3'), createSceneAdFrame(2), image('f5')],
};
const FEED_INDEX = 1;
/**
 * The scene has a neighbour on each side, so a write to the wrong index or a lost scene shows up
 * in the feed.
 */
const feedOf = (scene: SceneData) => [{ id: 's0', frames: [image('s0-f0')] }, scene, { id: 's2', frames: [] }];

/** A scene card of the main feed, drawn from the scene as stored. */
const FeedCard = ({ handle }: { handle: React.Ref<SceneHandle> }) => {
  // Reading the scene from the store closes the loop: when a failure removes a frame, the pager is
  // drawn again with the shorter list, as the later swipes in a test expect.
  const scene = useAppSelector((state) => state.feed.feedData?.[FEED_INDEX]);
  const [activeFrameIndex, setActiveFrameIndex] = useState(0);
  return scene ? (
    <Scene
      ref={handle}
      scene={scene}
      feedIndex={FEED_INDEX}
      activeFrameIndex={activeFrameIndex}
      setActiveFrameIndex={setActiveFrameIndex}
    />
  ) : null;
};

/**
 * The feed has to be stored before the card is rendered, because FeedCard draws nothing while
 * there is no scene at index 1.
 */
const storeWithFeed = () => {
  const store = makeTestStore();
  store.dispatch(setATTGiven(true));
  store.dispatch(updateFeedData(feedOf(SCENE)));
  return store;
};

/**
 * The caller keeps the store it passes in, so the test and the rendered tree read and write the
 * same state.
 */
const wrapperOf = (store: ReturnType<typeof makeTestStore>) =>
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AppDimensionsProvider>
          <VideoQueueProvider>{children}</VideoQueueProvider>
        </AppDimensionsProvider>
      </Provider>
    );
  };

const swipeTo = async (frameIndex: number) => {
  const list = screen.getByTestId(testIDs.scene.list);
  // The count is read from the list on each swipe because an earlier failure may have removed a
  // frame. A frame index passed here therefore refers to the list as it is now, not to SCENE.
  const count = list.props.data.length;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: FRAME_WIDTH, height: 600 } } });
  fireEvent(list, 'contentSizeChange', count * FRAME_WIDTH, 600);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: frameIndex * FRAME_WIDTH, y: 0 },
      contentSize: { width: count * FRAME_WIDTH, height: 600 },
      layoutMeasurement: { width: FRAME_WIDTH, height: 600 },
    },
  });
  await advance(60);
};
/**
 * The recorder knows an ad view by frame id and index together, so index must be the place the ad
 * was drawn at. The failure writes to the store and redraws the card, hence act.
 */
const failAd = (id: string, index: number) =>
  act(() => adViewsRecorder.fire(`ad-${id}-${index}`, 'onAdFailure', { error: 'No fill' }));
/**
 * Only an explicit false counts as hidden; a frame without isVisible is listed plain. A null or
 * undefined scene gives an empty list.
 */
const frameIds = (scene: SceneData | null | undefined) =>
  (scene?.frames ?? []).map((frame) => `${frame.id}${frame.isVisible === false ? '(hidden)' : ''}`);

beforeEach(() => {
  // Screen transitions and the app's own steps run on the fake clock.
  jest.useFakeTimers();
  // The route and the source of the active tab are module state that outlives a test, so both are
  // put back here.
  mockRouteName = 'FeedPage';
  registerSingleSceneActiveTab(() => null);
});
afterEach(() => jest.useRealTimers());

describe('Scene: ad frames in a feed scene', () => {
  const draw = async () => {
    const store = storeWithFeed();
    const handle = createRef<SceneHandle>();
    render(<FeedCard handle={handle} />, { wrapper: wrapperOf(store) });
    // Stays on frame 0, but gives the list its size and lets it draw the frames around it, so that
    // ad views exist to fail.
    await swipeTo(0);
    const stored = () => frameIds(store.getState().feed.feedData?.[FEED_INDEX]);
    return { store, handle, stored };
  };

  it('takes out an ad frame that fails while the reader swipes forward; the others keep their order', async () => {
    const { store, stored } = await draw();
    await swipeTo(1);
    // The ad at index 2 lies ahead of the reader on frame 1. Taking it out shifts only frames not
    // reached yet: f3 moves from 3 to 2 and the second ad from 4 to 3.
    failAd('app-flex-scene-1', 2);
    expect(stored()).toEqual(['f0', 'f1', 'f3', 'app-flex-scene-2', 'f5']);
    expect(store.getState().feed.feedData?.map((scene) => scene.id)).toEqual(['s0', 's1', 's2']);
  });

  it('hides one that fails while the reader swipes back behind the card, until the reader passes it back', async () => {
    const { stored } = await draw();
    await swipeTo(3);
    // Back from 3 onto the ad at 2, which fails.
    await swipeTo(2);
    // The reader is now on the ad itself after moving left. Removing it here would slide f3 into
    // its place under the reader, so it stays in the list with isVisible set to false.
    failAd('app-flex-scene-1', 2);
    expect(stored()).toEqual(['f0', 'f1', 'app-flex-scene-1(hidden)', 'f3', 'app-flex-scene-2', 'f5']);
    // The hidden mark does not leave a gap: the frame shows the failure card in place of the ad.
    expect(screen.getByTestId(testIDs.adUnit.fail)).toBeTruthy();
    for (const id of [
      testIDs.adUnit.failMessageText,
      testIDs.adUnit.failPersonText,
      testIDs.adUnit.failHandWaveEmoji,
      testIDs.adUnit.failLogoIcon,
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Forward over it keeps it; back past it removes it.
    await swipeTo(3);
    await swipeTo(4);
    // The forward moves from 2 to 4 pass the frame but do not remove it, so the indexes used by
    // the next swipes are still those of SCENE.
    expect(stored()).toContain('app-flex-scene-1(hidden)');
    await swipeTo(2);
    // The frame in view goes from 2 to 1, which puts the failed ad at index 2 past the reader on
    // the right. It can go without moving anything in view.
    await swipeTo(1);
    expect(stored()).toEqual(['f0', 'f1', 'f3', 'app-flex-scene-2', 'f5']);
    expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
  });

  it('removes two listed ad frames together when the scene returns to its first frame', async () => {
    const { store, handle, stored } = await draw();
    await swipeTo(5);
    // The step back from 5 to 4 sets the direction to left, so both failures below are listed and
    // hidden instead of removed at once.
    await swipeTo(4);
    failAd('app-flex-scene-2', 4);
    failAd('app-flex-scene-1', 2);
    expect(stored()).toEqual(['f0', 'f1', 'app-flex-scene-1(hidden)', 'f3', 'app-flex-scene-2(hidden)', 'f5']);
    // Recording starts after the two failures, so the feed writes that hid the ads are not counted
    // below.
    const { actions } = recordActions(store);
    // With frame 4 in view, the reset clears failed ads from 4 down to 0 before it scrolls, which
    // covers the ads at both 4 and 2.
    act(() => handle.current?.resetSceneFrameState());
    await swipeTo(0);
    expect(stored()).toEqual(['f0', 'f1', 'f3', 'f5']);
    // Both removals share a single write. Two would redraw the pager in between, with the second
    // ad's index already shifted.
    expect(actions.filter((action) => action.type === 'feed/updateFeedData')).toHaveLength(1);
  });
});

describe('useSceneAds: the stored scene each route writes to', () => {
  // Runs the hook alone with the main feed as default. The feed index is looked up with "in", so a
  // test can pass undefined on purpose and not get the default; scrollingLeft left out means the
  // hook gets no direction flag at all.
  const hook = (
    store: ReturnType<typeof makeTestStore>,
    options: { scene?: SceneData; feedIndex?: number; activeTab?: TabKey | null; scrollingLeft?: boolean } = {},
  ) =>
    renderHook(
      (props: { scene: SceneData }) =>
        useSceneAds({
          scene: props.scene,
          feedIndex: 'feedIndex' in options ? options.feedIndex : FEED_INDEX,
          dispatch: store.dispatch,
          // A new empty ref per call is enough, since these tests focus no frame.
          getFrameRefAtIndex: () => createRef(),
          isScrollingLeft: options.scrollingLeft === undefined ? undefined : makeMutable(options.scrollingLeft),
          itemStyle: undefined,
          activeTab: options.activeTab,
          failureRoutes: SCENE_AD_FAILURE_ROUTES,
        }),
      { wrapper: wrapperOf(store), initialProps: { scene: options.scene ?? SCENE } },
    );

  it('without a direction flag takes every failed ad frame out at once and lists none', () => {
    const store = storeWithFeed();
    const { result } = hook(store);
    // With no flag there is no later pass to the left to wait for, so the frame leaves the stored
    // scene right away.
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    expect(frameIds(store.getState().feed.feedData?.[FEED_INDEX])).toEqual([
      'f0',
      'f1',
      'f3',
      'app-flex-scene-2',
      'f5',
    ]);
  });

  // The first value only names the test; the second is the feed index. Both cases use a feed that
  // holds another scene, so neither the index nor the id leads to s1.
  it.each<[string, number | undefined]>([
    ['missing', undefined],
    ['beyond the feed', 7],
  ])('with a feed index %s, and the scene not in the feed, writes nothing', (_case, feedIndex) => {
    const store = makeTestStore();
    store.dispatch(updateFeedData([{ id: 'other', frames: [] }]));
    const before = store.getState().feed.feedData;
    const { result } = hook(store, { feedIndex });
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    // toBe compares identity, so even a write of an equal copy would fail the test.
    expect(store.getState().feed.feedData).toBe(before);
  });

  it('writes to the scene where it now stands when the feed index is stale, never to the scene there', () => {
    const store = makeTestStore();
    // The scene now stands at index 0 while the hook is told 1, where s2 is. s2 has an ad of its
    // own at index 1, so a write to the wrong scene would be visible.
    store.dispatch(updateFeedData([SCENE, { id: 's2', frames: [image('x'), createSceneAdFrame(9)] }]));
    const { result } = hook(store, { feedIndex: 1 });
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    expect(store.getState().feed.feedData?.map(frameIds)).toEqual([
      ['f0', 'f1', 'f3', 'app-flex-scene-2', 'f5'],
      ['x', 'app-flex-scene-9'],
    ]);
  });

  it('on a collection feed writes to the collection feed', () => {
    mockRouteName = 'CollectionFeed';
    const store = makeTestStore();
    store.dispatch(updateCollectionFeedData(feedOf(SCENE)));
    // The left direction makes the failure a hidden mark instead of a removal, so this shows that
    // marking also goes to the collection feed.
    const { result } = hook(store, { scrollingLeft: true });
    act(() => result.current.handleAdFailure('app-flex-scene-2', 4));
    expect(frameIds(store.getState().collectionFeed.feedData?.[FEED_INDEX])).toContain('app-flex-scene-2(hidden)');
    // The main feed was not filled in this test and must still be null, which rules out a write to
    // both slices.
    expect(store.getState().feed.feedData).toBeNull();
  });

  it('stores a single scene of the explore tab under "explore"', () => {
    mockRouteName = 'Scene';
    const store = makeTestStore();
    store.dispatch(updateSingleSceneData({ activeTab: 'explore', scene: SCENE }));
    // For a single scene it is the tab that picks the stored entry; here the scene was saved under
    // "explore" and the hook is given the same tab.
    const { result } = hook(store, { feedIndex: 0, activeTab: 'explore' });
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    expect(frameIds(store.getState().singleScenes.explore.data)).toEqual(['f0', 'f1', 'f3', 'app-flex-scene-2', 'f5']);
  });

  it('with no tab to name (the web build) leaves a single scene as it is', () => {
    mockRouteName = 'Scene';
    const store = makeTestStore();
    store.dispatch(updateSingleSceneData({ activeTab: 'explore', scene: SCENE }));
    const before = store.getState().singleScenes;
    const { result } = hook(store, { feedIndex: 0, activeTab: null });
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    // The whole slice keeps its identity, so no tab's entry was touched.
    expect(store.getState().singleScenes).toBe(before);
  });

  it('forgets its failures when the pager is given another scene', () => {
    const store = storeWithFeed();
    const { result } = hook(store, { scrollingLeft: true });
    act(() => result.current.handleAdFailure('app-flex-scene-1', 2));
    // The pager makes this call when its card is given another scene, so that old failures are not
    // applied to the new frames.
    act(() => result.current.resetFailedAds());
    // Going from 3 to 0 passes index 2 and would remove the ad if it were still listed. It stays
    // in the store, which shows that the list was emptied.
    act(() => result.current.removeFailedAdsPastScroll(0, 3));
    expect(frameIds(store.getState().feed.feedData?.[FEED_INDEX])).toContain('app-flex-scene-1(hidden)');
    // Not listed any more: it is drawn as an ad frame again.
    const hidden = store.getState().feed.feedData?.[FEED_INDEX].frames[2] as FrameData;
    // The item still carries isVisible false from the store, yet no failure card is drawn: that
    // choice rests on the hook's own list of failures. result.current is read again here to get
    // the callback made after the reset.
    render(result.current.renderAdItem({ item: hidden, index: 2 }), { wrapper: wrapperOf(store) });
    expect(screen.queryByTestId(testIDs.adUnit.fail)).toBeNull();
    expect(screen.getByTestId(testIDs.animatedScene.container)).toBeTruthy();
  });
});
