/*
 * Checks that a failed ad is hidden or removed in the right slice: the main feed, the collection
 * feed or a tab's single scene. Each operation takes a list, an index and the store's `dispatch`,
 * and the frame operations also take the context of the scene that holds the frames. The tests
 * read the result back from the store, where null means nothing was written. An index that points
 * at content must leave that content in place and visible.
 */
import { makeTestStore, recordActions } from '../../../jest/test-utils';
import type { SceneData } from '../../core/content/sceneRecords';
import {
  changeAdVisibility,
  changeCollectionAdVisibility,
  changeCollectionSceneAdVisibility,
  changeFeedSceneAdVisibility,
  changeSingleSceneAdVisibility,
  removeAdFromCollectionFeed,
  removeAdFromCollectionScene,
  removeAdFromFeed,
  removeAdFromFeedScene,
  removeAdFromSingleScene,
} from '../feedAdFailures';

const scene = (id: string, frameIds: string[] = []): SceneData => ({ id, frames: frameIds.map((f) => ({ id: f })) });
/**
 * Only an explicit false counts as hidden, so an item without `isVisible` reads as shown. Null
 * becomes an empty list.
 */
const ids = (list: SceneData[] | null) =>
  (list ?? []).map((item) => `${item.id}${item.isVisible === false ? '(hidden)' : ''}`);

describe('failed ads of the main feed', () => {
  const feed = [scene('a'), { ...scene('app-flex-1'), isAd: true, isVisible: true }, scene('b')];

  // Index 1 is the ad, 0 and 2 are content, and 7 and -1 lie outside the three items; -1 must not
  // be read as the last item.
  it.each([
    ['hides', changeAdVisibility, 1, ['a', 'app-flex-1(hidden)', 'b']],
    ['removes', removeAdFromFeed, 1, ['a', 'b']],
    ['leaves a copy for an index past the end', changeAdVisibility, 7, ['a', 'app-flex-1', 'b']],
    ['leaves a copy for a negative index', removeAdFromFeed, -1, ['a', 'app-flex-1', 'b']],
    ['never hides a content scene', changeAdVisibility, 0, ['a', 'app-flex-1', 'b']],
    ['never removes a content scene', removeAdFromFeed, 2, ['a', 'app-flex-1', 'b']],
  ] as const)('%s an ad scene', (_case, operation, index, expected) => {
    const store = makeTestStore();
    operation(feed, index, store.dispatch);
    expect(ids(store.getState().feed.feedData)).toEqual(expected);
    // Even a call that hides or removes nothing stores a new array.
    expect(store.getState().feed.feedData).not.toBe(feed);
  });

  it('removes several ad scenes in one stored update, at their places before the removal, and no content', () => {
    const store = makeTestStore();
    const twoAds = [...feed, { ...scene('app-flex-2'), isAd: true }, scene('c')];
    const { actions } = recordActions(store);
    // All places refer to the list as passed: 3 and 1 are ads, 0 is content and stays. Removing 1
    // first and then looking up 3 in the shortened list would hit 'c' instead of the second ad.
    removeAdFromFeed(twoAds, [3, 0, 1], store.dispatch);
    expect(ids(store.getState().feed.feedData)).toEqual(['a', 'b', 'c']);
    expect(actions).toHaveLength(1);
  });

  it('does nothing without a list', () => {
    const store = makeTestStore();
    changeAdVisibility(undefined, 0, store.dispatch);
    expect(store.getState().feed.feedData).toBeNull();
  });

  it.each([
    ['hides', changeFeedSceneAdVisibility, 1, ['f1', 'app-flex-scene-1(hidden)', 'f2']],
    ['removes', removeAdFromFeedScene, 1, ['f1', 'f2']],
    ['never removes a content frame', removeAdFromFeedScene, 2, ['f1', 'app-flex-scene-1', 'f2']],
  ] as const)('%s an ad frame inside its scene', (_case, operation, index, expected) => {
    const store = makeTestStore();
    const frames = [{ id: 'f1' }, { id: 'app-flex-scene-1', isAd: true }, { id: 'f2' }];
    const withFrames = [scene('a'), { ...scene('b'), frames }];
    // `feedIndex` 1 names scene 'b', whose frames are being changed; the whole feed is stored with
    // that scene's new frames.
    operation(frames, index, store.dispatch, { feedData: withFrames, feedIndex: 1 });
    const stored = store.getState().feed.feedData?.[1].frames ?? [];
    expect(stored.map((f) => `${f.id}${f.isVisible === false ? '(hidden)' : ''}`)).toEqual(expected);
  });

  // The feed has two scenes, so 2 is one past the end. Without a scene to put the frames back
  // into, nothing is stored, unlike an ad index outside the main feed, which still stores a copy.
  it.each([{ feedIndex: 2 }, { feedIndex: undefined }, { feedIndex: -1 }])(
    'changes nothing when the scene is not in the feed (%j)',
    (context) => {
      const store = makeTestStore();
      const withFrames = [scene('a'), scene('b', ['f1', 'app-flex-scene-1'])];
      removeAdFromFeedScene(withFrames[1].frames, 1, store.dispatch, { feedData: withFrames, ...context });
      expect(store.getState().feed.feedData).toBeNull();
    },
  );
});

describe('failed ads of the collection feed and of a single scene', () => {
  // Several tests share these objects, so an operation that changed them in place would spoil the
  // cases that run after it.
  const frames = [{ id: 'f1' }, { id: 'app-flex-scene-1', isAd: true }, { id: 'f2' }];
  const frameIds = (scene: SceneData | null | undefined) =>
    (scene?.frames ?? []).map((f) => `${f.id}${f.isVisible === false ? '(hidden)' : ''}`);

  it.each([
    ['hides', changeCollectionAdVisibility, ['a', 'app-flex-1(hidden)', 'b']],
    ['removes', removeAdFromCollectionFeed, ['a', 'b']],
  ] as const)('%s an ad scene of the collection feed, leaving the main feed alone', (_case, operation, expected) => {
    const store = makeTestStore();
    operation([scene('a'), { ...scene('app-flex-1'), isAd: true, isVisible: true }, scene('b')], 1, store.dispatch);
    expect(ids(store.getState().collectionFeed.feedData)).toEqual(expected);
    expect(store.getState().feed.feedData).toBeNull();
  });

  it.each([
    ['hides', changeCollectionSceneAdVisibility, ['f1', 'app-flex-scene-1(hidden)', 'f2']],
    ['removes', removeAdFromCollectionScene, ['f1', 'f2']],
  ] as const)('%s an ad frame inside a collection feed scene', (_case, operation, expected) => {
    const store = makeTestStore();
    operation(frames, 1, store.dispatch, { feedData: [scene('a'), { ...scene('b'), frames }], feedIndex: 1 });
    expect(frameIds(store.getState().collectionFeed.feedData?.[1])).toEqual(expected);
  });

  it.each([
    ['hides', changeSingleSceneAdVisibility, ['f1', 'app-flex-scene-1(hidden)', 'f2']],
    ['removes', removeAdFromSingleScene, ['f1', 'f2']],
  ] as const)("%s an ad frame of a tab's single scene, in that tab's slot only", (_case, operation, expected) => {
    const store = makeTestStore();
    operation(frames, 1, store.dispatch, { sceneData: { ...scene('s'), frames }, activeTab: 'explore' });
    expect(frameIds(store.getState().singleScenes.explore.data)).toEqual(expected);
    expect(store.getState().singleScenes.home.data).toBeNull();
    // Without scene data there is nothing to put the frames back into, so the 'home' slot stays
    // null.
    removeAdFromSingleScene(frames, 1, store.dispatch, { sceneData: null, activeTab: 'home' });
    expect(store.getState().singleScenes.home.data).toBeNull();
  });
});
