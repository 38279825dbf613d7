/*
 * Pins down where ad frames go inside scenes, where ad scenes go between them, and how both are
 * numbered across pages. `insertAllAds` is tested on plain lists, with the running number passed
 * in and returned; the other two read flags and a state snapshot and dispatch their counters. A
 * test must therefore take `store.getState()` afresh for each batch, or the numbering would start
 * again from the old counters. Feature flags are set before the call they should steer.
 */
import { makeTestStore, recordActions } from '../../../jest/test-utils';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { AdType } from '../adUnits';
import { resetAdCounters } from '../adsSlice';
import { appendAdsToFeed } from '../placement/appendAdsToFeed';
import { insertAllAds, insertSceneAds, parseSceneAdLocations } from '../placement/insertSceneAds';

/**
 * Titles count from 1, so a layout line shows each content frame by its place in the scene.
 */
const frames = (count: number, sceneId = 's'): FrameData[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${sceneId}-f${i + 1}`, content: { title: `${i + 1}` } }));
const scene = (id: string, frameCount = 1): SceneData => ({ id, frames: frames(frameCount, id) });
/**
 * Ids go on from `from`, so `scenes(11, 10)` is c11 to c20, the second page after `scenes(1, 10)`.
 */
const scenes = (from: number, count: number, frameCount = 1) =>
  Array.from({ length: count }, (_, i) => scene(`c${from + i}`, frameCount));

/** The list as a readable line: content frames by number, ad frames as their id. */
const layout = (list: FrameData[]) => list.map((frame) => (frame.isAd ? frame.id : frame.content?.title)).join(' ');
const sceneLayout = (list: SceneData[]) => list.map((item) => item.id).join(' ');

/**
 * With these values a scene of six frames gets two ads, after frame 4 and at the end; one of five
 * gets only the first, because its end lies closer than two frames to position 4.
 */
const SCENE_AD_DEFAULTS = {
  SCENE_AD_ITERATION: 1,
  SCENE_AD_LOCATIONS: '4',
  SCENE_AD_END_ENABLED: true,
  SCENE_AD_END_BUFFER: 2,
  SCENE_AD_FRAME_BUFFER: 1,
};

// Flags from one test must not reach the next: the cases without stored flags rely on finding
// none.
beforeEach(() => kvStore.clearAll());

describe('insertAllAds', () => {
  // The end ad needs its buffer as distance from the largest kept position. With position 4 and
  // buffer 2, five frames leave a distance of 1 and get no end ad, while six leave 2 and get one.
  // When no position is kept the distance runs from the start, so a lone frame gets no ad but two
  // frames do.
  it.each([
    // content frames, positions, end enabled, end buffer, frame buffer, layout
    [2, [4], true, 2, 1, '1 2 app-flex-scene-1'],
    [3, [4], true, 2, 1, '1 2 3 app-flex-scene-1'],
    [4, [4], true, 2, 1, '1 2 3 4 app-flex-scene-1'],
    [5, [4], true, 2, 1, '1 2 3 4 app-flex-scene-1 5'],
    [6, [4], true, 2, 1, '1 2 3 4 app-flex-scene-1 5 6 app-flex-scene-2'],
    [7, [4], true, 2, 1, '1 2 3 4 app-flex-scene-1 5 6 7 app-flex-scene-2'],
    [4, [2, 4], true, 2, 1, '1 2 app-flex-scene-1 3 4 app-flex-scene-2'],
    // Positions are placed in list order: one not above the one before, or not whole, is never
    // reached, and stops every later one, the end position included.
    [10, [6, 4], true, 2, 1, '1 2 3 4 5 6 app-flex-scene-1 7 8 9 10'],
    [10, [3, 8], true, 2, 1, '1 2 3 app-flex-scene-1 4 5 6 7 8 app-flex-scene-2 9 10 app-flex-scene-3'],
    [10, [8, 3, 3], false, 2, 1, '1 2 3 4 5 6 7 8 app-flex-scene-1 9 10'],
    [10, [3, 3, 8], true, 2, 1, '1 2 3 app-flex-scene-1 4 5 6 7 8 9 10'],
    [10, [2.5, 6], true, 2, 1, '1 2 3 4 5 6 7 8 9 10'],
    [10, [2, 4.5, 6], true, 2, 1, '1 2 app-flex-scene-1 3 4 5 6 7 8 9 10'],
    // Positions past the buffer are dropped before the walk, so they stop nothing.
    [6, [9, 2], true, 2, 1, '1 2 app-flex-scene-1 3 4 5 6 app-flex-scene-2'],
    // The end position keeps its distance from the largest kept position, not the last one.
    [10, [9, 4], true, 2, 1, '1 2 3 4 5 6 7 8 9 app-flex-scene-1 10'],
    [5, [4], false, 2, 1, '1 2 3 4 app-flex-scene-1 5'],
    [3, [4], false, 2, 1, '1 2 3'],
    [1, [4], true, 2, 1, '1'],
    [5, [5], true, 0, -3, '1 2 3 4 5 app-flex-scene-1'],
    [6, [100], true, 2, 1, '1 2 3 4 5 6 app-flex-scene-1'],
  ])(
    '%i content frames, positions %j, end %s/%i, buffer %i: %s',
    (count, positions, end, endBuffer, buffer, expected) => {
      const given = frames(count);
      const { frames: placed, number } = insertAllAds(given, 0, positions, end, endBuffer, buffer);
      expect(layout(placed)).toBe(expected);
      // Numbering starts from 0 here, so the returned number equals the count of ads placed.
      expect(number).toBe(placed.filter((frame) => frame.isAd).length);
      // The ads go into a new list; the one passed in keeps its length.
      expect(given).toHaveLength(count);
    },
  );

  // Position 4 counts content frames only. Were the existing ad counted too, the new one would
  // land after frame 3 and not after frame 4. Its number follows from the 7 passed in, not from
  // the ids found in the list.
  it('copies existing ad frames where they stand without counting them', () => {
    const given = [
      ...frames(2),
      { id: 'app-flex-scene-7', isAd: true },
      ...frames(2).map((f, i) => ({ ...f, content: { title: `${i + 3}` } })),
    ];
    const { frames: placed } = insertAllAds(given, 7, [4], true, 2, 1);
    expect(layout(placed)).toBe('1 2 app-flex-scene-7 3 4 app-flex-scene-8');
    expect(placed[5]).toEqual({
      id: 'app-flex-scene-8',
      isAd: true,
      isVisible: true,
      type: 'ad',
      content: { title: '', imageUrl: '', videoUrl: '', text: '' },
    });
  });

  // An empty piece reads as 0 and stays in the list, while one that is no number is dropped:
  // `3,,x,5` gives 3, 0 and 5.
  it.each([
    ['4,8', [4, 8]],
    [' 2 , 4 ', [2, 4]],
    ['3,,x,5', [3, 0, 5]],
    ['', [0]],
  ])('reads the locations %j as %j', (text, positions) => {
    expect(parseSceneAdLocations(text)).toEqual(positions);
  });
});

describe('insertSceneAds', () => {
  it('numbers ad frames across scenes and batches and dispatches the counters of the batch', () => {
    setFeatureFlags(SCENE_AD_DEFAULTS);
    const store = makeTestStore();
    const { ofSlice } = recordActions(store);

    // Scene b has a single frame, so it gets no ad and does not count as a multi-frame scene; the
    // numbering runs straight on from a to c.
    const first = insertSceneAds([scene('a', 6), scene('b', 1), scene('c', 6)], store.dispatch, store.getState());
    expect(first.map((item) => layout(item.frames))).toEqual([
      '1 2 3 4 app-flex-scene-1 5 6 app-flex-scene-2',
      '1',
      '1 2 3 4 app-flex-scene-3 5 6 app-flex-scene-4',
    ]);
    // The state is read again, so the number goes on from 4. Two frames are too few for position
    // 4, which leaves only the end ad.
    const second = insertSceneAds([scene('d', 2)], store.dispatch, store.getState());
    expect(layout(second[0].frames)).toBe('1 2 app-flex-scene-5');
    // Both counters are dispatched as running totals, not as the increase of the batch: 4 then 5
    // ads, 2 then 3 multi-frame scenes.
    expect(ofSlice('ads')).toEqual([
      ['ads/updateSceneAdCounter', 4],
      ['ads/updateMultiFrameSceneCounter', 2],
      ['ads/updateSceneAdCounter', 5],
      ['ads/updateMultiFrameSceneCounter', 3],
    ]);
  });

  it('with SCENE_AD_ITERATION 2, ad frames go into every second multi-frame scene since the reset', () => {
    setFeatureFlags({ ...SCENE_AD_DEFAULTS, SCENE_AD_ITERATION: 2 });
    const store = makeTestStore();
    const batch = () =>
      insertSceneAds(
        ['x', 'y', 'z'].map((id) => scene(id, 3)),
        store.dispatch,
        store.getState(),
      );
    const withAds = (list: SceneData[]) => list.map((item) => item.frames.some((frame) => frame.isAd));
    // Three multi-frame scenes per batch: the first batch holds numbers 1 to 3, of which 2 is due,
    // and the second holds 4 to 6, of which 4 and 6 are due. The count does not restart with a
    // batch.
    expect(withAds(batch())).toEqual([false, true, false]);
    expect(withAds(batch())).toEqual([true, false, true]);
  });

  it('a batch without multi-frame scenes dispatches nothing and still returns copies', () => {
    setFeatureFlags(SCENE_AD_DEFAULTS);
    const store = makeTestStore();
    const { ofSlice } = recordActions(store);
    const given = [scene('a'), scene('b')];
    const result = insertSceneAds(given, store.dispatch, store.getState());
    expect(result).toEqual(given);
    // Equal in content but a different object, so a caller may change the result without touching
    // the scenes it passed in.
    expect(result[0]).not.toBe(given[0]);
    expect(ofSlice('ads')).toEqual([]);
  });

  it.each([
    ['no stored flags (iteration counts as 0)', {}],
    ['SCENE_AD_ITERATION 0', { ...SCENE_AD_DEFAULTS, SCENE_AD_ITERATION: 0 }],
  ])('places no ad frames with %s', (_case, flags) => {
    setFeatureFlags(flags);
    const store = makeTestStore();
    // Under the default flags eight frames would take an ad after frame 4 and one at the end, so
    // an unchanged length shows that none was placed.
    expect(insertSceneAds([scene('a', 8)], store.dispatch, store.getState())[0].frames).toHaveLength(8);
  });

  it('counts collections on their own counters', () => {
    setFeatureFlags(SCENE_AD_DEFAULTS);
    const store = makeTestStore();
    insertSceneAds([scene('a', 3)], store.dispatch, store.getState(), AdType.COLLECTION);
    const { ads } = store.getState();
    expect([ads.collectionFeedSceneAdCounter, ads.collectionFeedMultiFrameSceneCounter]).toEqual([1, 1]);
    // The main feed's counters stay at 0; sharing them would let ads in a collection shift the
    // numbering of the feed.
    expect([ads.sceneAdCounter, ads.multiFrameSceneCounter]).toEqual([0, 0]);
  });
});

describe('appendAdsToFeed', () => {
  // Pairs each ad scene with its index in the output, where the ads before it are already counted
  // in.
  const adScenesOf = (list: SceneData[]) =>
    list.map((item, index) => [index, item.id]).filter(([, id]) => String(id).startsWith('app-flex-'));

  it('places ad scenes after every AD_ITERATION-th scene across pages and numbers them on', () => {
    setFeatureFlags({ AD_ITERATION: 6 });
    const store = makeTestStore();
    const { ofSlice } = recordActions(store);

    const first = appendAdsToFeed({ feed: scenes(1, 10) }, store.dispatch, store.getState());
    expect(adScenesOf(first)).toEqual([[6, 'app-flex-1']]);
    // The fields in their fixed order, as the debugging panel lists them.
    const adScene = {
      id: 'app-flex-1',
      isAd: true,
      isVisible: true,
      digitalProducer: null,
      createdAt: null,
      frames: [],
      combinedAttribution: null,
      originalAuthor: null,
      updatedAt: null,
      sceneTitle: null,
      sourceType: null,
      source: null,
      publishedAt: null,
      lastPublishedAt: null,
    };
    expect(first[6]).toEqual(adScene);
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(first[6])).toEqual(Object.keys(adScene));
    const second = appendAdsToFeed({ feed: scenes(11, 10) }, store.dispatch, store.getState());
    // The 12th and 18th scenes of the feed: the 2nd and 8th of this page.
    expect(sceneLayout(second)).toBe('c11 c12 app-flex-2 c13 c14 c15 c16 c17 c18 app-flex-3 c19 c20');
    expect([store.getState().ads.frameCounter, store.getState().ads.adCounter]).toEqual([20, 3]);
    // The two actions differ: the frame counter gets the size of the page and adds it up to 20,
    // while the ad counter gets the new total, 1 and then 3.
    expect(ofSlice('ads')).toEqual([
      ['ads/updateFrameCounter', 10],
      ['ads/updateAdCounter', 1],
      ['ads/updateFrameCounter', 10],
      ['ads/updateAdCounter', 3],
    ]);
  });

  // The positions are indexes in the output, so each ad moves the next one on: with iteration 1
  // the ads stand at 1, 3 and 5. An iteration of 0 places none.
  it.each([
    // iteration, page size, ad positions in the output
    [6, 6, [[6, 'app-flex-1']]],
    [
      1,
      3,
      [
        [1, 'app-flex-1'],
        [3, 'app-flex-2'],
        [5, 'app-flex-3'],
      ],
    ],
    [4, 3, []],
    [0, 8, []],
  ])('AD_ITERATION %i on a first page of %i scenes', (iteration, size, ads) => {
    setFeatureFlags({ AD_ITERATION: iteration });
    const store = makeTestStore();
    expect(adScenesOf(appendAdsToFeed({ feed: scenes(1, size) }, store.dispatch, store.getState()))).toEqual(ads);
  });

  it('an empty page or no AD_ITERATION stored still counts scenes and stores the ad number unchanged', () => {
    const store = makeTestStore();
    const { ofSlice } = recordActions(store);
    expect(appendAdsToFeed({ feed: [] }, store.dispatch, store.getState())).toEqual([]);
    expect(appendAdsToFeed({ feed: scenes(1, 7) }, store.dispatch, store.getState())).toHaveLength(7);
    // The seven scenes are counted even though no ad is due, so the count is right if an iteration
    // is stored later.
    expect(ofSlice('ads')).toEqual([
      ['ads/updateFrameCounter', 0],
      ['ads/updateAdCounter', 0],
      ['ads/updateFrameCounter', 7],
      ['ads/updateAdCounter', 0],
    ]);
  });

  it('places ad frames first, then ad scenes, without changing the page', () => {
    setFeatureFlags({ ...SCENE_AD_DEFAULTS, AD_ITERATION: 2 });
    const store = makeTestStore();
    const page = { feed: [scene('a', 5), scene('b', 1)] };
    const result = appendAdsToFeed(page, store.dispatch, store.getState());
    // With iteration 2 the ad scene follows the second content scene. Scene a also gets its ad
    // frame after frame 4, which does not affect the count of scenes.
    expect(sceneLayout(result)).toBe('a b app-flex-1');
    expect(layout(result[0].frames)).toBe('1 2 3 4 app-flex-scene-1 5');
    expect(page.feed[0].frames).toHaveLength(5);
  });

  it('restarts the numbering after resetAdCounters and keeps the collection numbering apart', () => {
    setFeatureFlags({ AD_ITERATION: 2 });
    const store = makeTestStore();
    appendAdsToFeed({ feed: scenes(1, 4) }, store.dispatch, store.getState());
    appendAdsToFeed({ feed: scenes(1, 2) }, store.dispatch, store.getState(), AdType.COLLECTION);
    // Before the reset the feed has reached ad 2 and the collection ad 1. Afterwards the feed
    // starts again at 1, while the collection goes on to 2, so the reset leaves its counters
    // alone.
    store.dispatch(resetAdCounters());
    expect(adScenesOf(appendAdsToFeed({ feed: scenes(1, 2) }, store.dispatch, store.getState()))).toEqual([
      [2, 'app-flex-1'],
    ]);
    const collection = appendAdsToFeed({ feed: scenes(3, 2) }, store.dispatch, store.getState(), AdType.COLLECTION);
    expect(adScenesOf(collection)).toEqual([[2, 'app-flex-2']]);
  });
});
