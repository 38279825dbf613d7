/*
 * Calls the event loggers with fixed inputs and checks what reaches the recorders standing in for
 * the analytics services. One table pairs a logger call with the event name and record it must
 * produce, and a single parameterised test runs it against both the event analytics and the
 * product analytics. The later groups cover what a row can't express: the overlong scene check,
 * forwarding of the first open, failures that are recorded instead of thrown, and arguments
 * changed after the call. The tests share recorders and a frozen clock, so both are set up anew
 * before each test.
 */
import { analyticsRecorder } from '../../../platform/analytics';
import { attributionRecorder } from '../../../platform/attribution';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { formatTimestamp } from '../../formatting/dateFormatting';
import type { AnalyticsFrame, AnalyticsParameters, AnalyticsScene } from '../analyticsTypes';
import * as accountEvents from '../accountEvents';
import * as appEvents from '../appEvents';
import * as exploreEvents from '../exploreEvents';
import * as gameEvents from '../gameEvents';
import * as homeEvents from '../homeEvents';
import * as likeShareEvents from '../likeShareEvents';
import * as sceneEvents from '../sceneEvents';
import * as videoEvents from '../videoEvents';
import { crashLogLines, DEVICE_ID, recordedErrorMessages, resetAnalyticsServices } from './analyticsTestKit';
import { flushPromises } from '../../../../jest/wait';

// The whole catalogue, every domain's loggers side by side.
const events = {
  ...accountEvents,
  ...appEvents,
  ...exploreEvents,
  ...gameEvents,
  ...homeEvents,
  ...likeShareEvents,
  ...sceneEvents,
  ...videoEvents,
};

/**
 * The frozen "now" of the tests. Months count from zero in Date.UTC, so 5 is June, and the time of
 * day is 12:05:09.007 UTC. The odd 7 milliseconds keep the value from being a whole second.
 */
const NOW = Date.UTC(2025, 5, 2, 12, 5, 9, 7);
/**
 * Expected times go through the same formatter as other date texts, so the rows check which moment
 * is reported and not how it is spelled. A change in the format itself would not be noticed here.
 */
const T = formatTimestamp(NOW);
/**
 * A moment 42 seconds before the frozen clock, passed as a start time. It gives engagementDuration
 * 42, since the difference of 42,000 ms is reported in seconds. It also shows which loggers report
 * the time they are handed (sceneStarts, contentExited, renderTime) and which report the current
 * one (sceneEnds).
 */
const EARLIER = NOW - 42_000;
const T_EARLIER = formatTimestamp(EARLIER);
/**
 * Differs from both NOW and EARLIER, so a frame event that mixed up the scene's update time with
 * its own timestamp would fail. When a scene has no update time, the frameEnds row expects the
 * text "Unknown date" instead.
 */
const UPDATED_AT = Date.UTC(2025, 4, 30, 8);

/**
 * Four frames with distinct ids and titles, so positions can be worked out by hand. The index
 * passed for f3 is 2 and is reported as frameOrdinal 3, while a call without an index reports 0, a
 * value no real index can give.
 */
const frames: AnalyticsFrame[] = ['f1', 'f2', 'f3', 'f4'].map((id) => ({
  id,
  type: 'image',
  content: { title: `Title ${id}` },
}));
/**
 * Shared by nearly the whole table, so a test must not change it; rows that need a variation
 * spread it into a new object. Changing a value here changes the expected records of many rows at
 * once.
 */
const scene: AnalyticsScene = {
  id: 's1',
  sceneTitle: 'Red carpet',
  sourceType: 'editorial',
  source: 'feed',
  docId: 'doc-9',
  updatedAt: UPDATED_AT,
  frames,
};
/**
 * The second frame, f2, so that its place counted from one differs from its index. The sceneEnds
 * row therefore expects "2/4"; a frame whose id isn't in the scene gives "0/4", and a scene
 * without frames gives "0/0".
 */
const frame = frames[1];

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Recorders keep what earlier tests sent, so they are reset before anything is logged. The
  // returned value is the console.error spy, kept because the tests inspect it and because it has
  // to be restored afterwards.
  consoleError = resetAnalyticsServices();
  // Only the clock is frozen: the loggers' promises must still settle.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'],
  });
});

afterEach(() => {
  // Puts the real clock back, so the frozen Date doesn't outlive the test that asked for it.
  jest.useRealTimers();
  consoleError.mockRestore();
});

/**
 * The label names the test, while the third member is the event name expected at the service; they
 * differ where one event has several rows. The call is wrapped in a function because the table is
 * built while the module loads, before any reset or clock freeze. A logger called directly there
 * would use the real time and leave its record to be wiped.
 */
type Case = [label: string, send: () => Promise<void>, name: string, parameters: AnalyticsParameters];

/**
 * Reads the argument lists of the event analytics in call order. The cast is needed because the
 * recorder knows nothing of the arguments' types; it checks nothing at run time.
 */
const sent = (): [string, AnalyticsParameters][] =>
  analyticsRecorder.callsOf('logEvent') as [string, AnalyticsParameters][];

// Each case names the event and the exact record: members, their order, and absent ones left out.
const CATALOGUE: Case[] = [
  // Scenes and frames
  [
    'sceneStarts',
    () => events.logSceneStart(scene, EARLIER, 'scenes_feed', 'c1', 'Cannes', true),
    'sceneStarts',
    {
      timestamp: T_EARLIER,
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      sourceType: 'editorial',
      source: 'feed',
      viewing_location: 'scenes_feed',
      collectionId: 'c1',
      collectionName: 'Cannes',
      docId: 'doc-9',
      vertSwipeHintsOn: true,
    },
  ],
  [
    'sceneStarts without a doc id',
    () => events.logSceneStart({ ...scene, docId: '' }, EARLIER, null, null, null, false),
    'sceneStarts',
    {
      timestamp: T_EARLIER,
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      sourceType: 'editorial',
      source: 'feed',
      viewing_location: null,
      collectionId: null,
      collectionName: null,
      vertSwipeHintsOn: false,
    },
  ],
  [
    'sceneEnds on the second of four frames',
    () => events.logSceneEnd(scene, EARLIER, frame, 'discover', 'c1', 'Cannes', false),
    'sceneEnds',
    {
      timestamp: T,
      engagementDuration: 42,
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      frameProgress: '2/4',
      viewing_location: 'discover',
      collectionId: 'c1',
      collectionName: 'Cannes',
      source: 'feed',
      vertSwipeHintsOn: false,
    },
  ],
  [
    'sceneEnds on a frame not in the scene',
    () => events.logSceneEnd(scene, NOW - 1500, { id: 'elsewhere' }, null, null, null, false),
    'sceneEnds',
    expect.objectContaining({ engagementDuration: 1.5, frameProgress: '0/4' }),
  ],
  [
    'sceneEnds of a scene without frames and without a start',
    () => events.logSceneEnd({ id: 's2' }, null, frame, null, null, null, false),
    'sceneEnds',
    expect.objectContaining({ engagementDuration: 0, frameProgress: '0/0' }),
  ],
  [
    'frameStarts of the third frame',
    () => events.logFrameViewStart(frames[2], scene, 'home', 2, true),
    'frameStarts',
    {
      timestamp: T,
      assetType: 'image',
      frameId: 'f3',
      frameTitle: 'Title f3',
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      updatedAt: formatTimestamp(UPDATED_AT),
      viewing_location: 'home',
      frameOrdinal: 3,
      horzSwipeHintsOn: true,
    },
  ],
  [
    'frameStarts without an index',
    () => events.logFrameViewStart(frame, scene, 'home'),
    'frameStarts',
    expect.objectContaining({ frameOrdinal: 0 }),
  ],
  [
    'frameEnds',
    () => events.logFrameViewEnd(frame, { ...scene, updatedAt: undefined }, 'home', 1, false),
    'frameEnds',
    {
      timestamp: T,
      assetType: 'image',
      frameId: 'f2',
      frameTitle: 'Title f2',
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      updatedAt: 'Unknown date',
      viewing_location: 'home',
      horzSwipeHintsOn: false,
    },
  ],
  [
    'frameShareConsumption',
    () => events.logFrameShareConsumption('s1', 'f2', 2, 4, 'Red carpet'),
    'frameShareConsumption',
    { sceneId: 's1', frameId: 'f2', frameCounter: '2/4', sceneTitle: 'Red carpet' },
  ],
  [
    'sceneCompleted',
    () => events.logSceneCompleted('s1', 'your_likes'),
    'sceneCompleted',
    { timestamp: T, sceneId: 's1', viewing_location: 'your_likes' },
  ],
  [
    'tappedInfoButton',
    () => events.logInfoButtonTapped(scene, 'deep_link'),
    'tappedInfoButton',
    { timestamp: T, sceneId: 's1', sceneTitle: 'Red carpet', viewing_location: 'deep_link' },
  ],
  [
    'closeInfoButton',
    () => events.logCloseInfo('s1', 'Red carpet'),
    'closeInfoButton',
    { timestamp: T, sceneId: 's1', sceneTitle: 'Red carpet' },
  ],
  [
    'sceneHyperlinkTapped',
    () => events.logSceneHyperlinkTap('s1', 'f2', 'read more', 'https://example.test/a'),
    'sceneHyperlinkTapped',
    {
      timestamp: T,
      sceneId: 's1',
      frameId: 'f2',
      hyperlinkText: 'read more',
      linkDestinationUrl: 'https://example.test/a',
    },
  ],
  [
    'sceneUnavailable',
    () => events.logSceneUnavailable('s1', 'share'),
    'sceneUnavailable',
    { timestamp: T, sceneId: 's1', launchSource: 'share' },
  ],
  ['reachedEndOfFeed', () => events.logReachedEndOfFeed(), 'reachedEndOfFeed', {}],
  [
    'swipeHintDismissed',
    () => events.logSwipeHintDismissed(scene, frame, 'horz', 'scenes_feed'),
    'swipeHintDismissed',
    { sceneId: 's1', frameId: 'f2', type: 'horz', viewingLocation: 'scenes_feed', timestamp: T },
  ],
  [
    'contentExited',
    () => events.logContentExited(EARLIER, 'doc-9', 'home'),
    'contentExited',
    { timestamp: T_EARLIER, contentId: 'doc-9', viewingLocation: 'home' },
  ],
  [
    'renderTime',
    () => events.logRenderTime(EARLIER, 's1', 'f2', 100, 160),
    'renderTime',
    { timestamp: T_EARLIER, renderTime: 60, sceneId: 's1', frameId: 'f2' },
  ],
  [
    'renderTime ending before its start',
    () => events.logRenderTime(EARLIER, 's1', 'f2', 100, 90),
    'renderTime',
    expect.objectContaining({ renderTime: 0 }),
  ],
  [
    'renderTime without an end',
    () => events.logRenderTime(EARLIER, 's1', 'f2', 100),
    'renderTime',
    expect.objectContaining({ renderTime: -1 }),
  ],
  // Video and sound
  [
    'videoEngagement while muted',
    () => events.logVideoEngagement('s1', 'f2', 'Red carpet', 9, true, 12.7, 30.2, 'scenes_feed', 'feed'),
    'videoEngagement',
    {
      sceneId: 's1',
      frameId: 'f2',
      sceneTitle: 'Red carpet',
      frameProgress: '12 / 30',
      videoIsUnmuted: false,
      engagementTime: 9,
      viewingLocation: 'scenes_feed',
      source: 'feed',
    },
  ],
  [
    'videoEngagement with sound and no positions',
    () => events.logVideoEngagement('s1', 'f2', '', 3, false, undefined, null, null, undefined),
    'videoEngagement',
    expect.objectContaining({ frameProgress: '0 / 0', videoIsUnmuted: true }),
  ],
  [
    'videoInformation',
    () => events.logVideoInformation('s1', 'f2', 'v1', 2_500_000, 'wifi', 48.5, 30.2),
    'videoInformation',
    {
      sceneId: 's1',
      frameId: 'f2',
      videoId: 'v1',
      bitrate: 2_500_000,
      connectionType: 'wifi',
      connectionSpeed: 48.5,
      videoDuration: 30.2,
    },
  ],
  [
    'videoBitrateChange',
    () => events.logVideoBitrateChange('s1', 'f2', 'v1', 800_000),
    'videoBitrateChange',
    { sceneId: 's1', frameId: 'f2', videoId: 'v1', bitrate: 800_000 },
  ],
  [
    'videoSceneSkipped',
    () => events.logVideoSceneSkipped('f2', 's1', 'Red carpet'),
    'videoSceneSkipped',
    { frameId: 'f2', sceneId: 's1', sceneTitle: 'Red carpet' },
  ],
  ...(
    [
      ['videoPaused', events.logVideoPlaybackPaused],
      ['videoResumed', events.logvideoPlaybackResumed],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger(scene, frame),
    name,
    { timestamp: T, frameId: 'f2', frameTitle: 'Title f2', sceneId: 's1', sceneTitle: 'Red carpet' },
  ]),
  ...(
    [
      ['muteToggledOn', events.logMuteToggledOn],
      ['muteToggledOff', events.logMuteToggledOff],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger(frame, scene, 'scenes_feed'),
    name,
    {
      timestamp: T,
      frameId: 'f2',
      frameTitle: 'Title f2',
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      viewing_location: 'scenes_feed',
    },
  ]),
  [
    'muteToggledOn before a frame or scene is known',
    () => events.logMuteToggledOn(undefined, null, null),
    'muteToggledOn',
    {
      timestamp: T,
      frameId: undefined,
      frameTitle: undefined,
      sceneId: undefined,
      sceneTitle: undefined,
      viewing_location: null,
    },
  ],
  // Likes, shares and articles
  ...(
    [
      ['like', events.logLikeEvent],
      ['unlike', events.logUnlikeEvent],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger('s1', 'Red carpet', 'f2', 'Title f2', 'scene'),
    name,
    {
      timestamp: T,
      sceneId: 's1',
      sceneTitle: 'Red carpet',
      frameId: 'f2',
      frameTitle: 'Title f2',
      contentType: 'scene',
    },
  ]),
  ...(
    [
      ['share', events.logShareEvent],
      ['shareCompleted', events.logShareCompletedEvent],
      ['shareCancelled', events.logShareCancelledEvent],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger('s1', 'f2', 'Title f2', 'scene'),
    name,
    { timestamp: T, id: 's1', frameId: 'f2', frameTitle: 'Title f2', contentType: 'scene' },
  ]),
  [
    'share without a frame in view',
    () => events.logShareEvent('s1', undefined, undefined, 'scene'),
    'share',
    { timestamp: T, id: 's1', frameId: null, frameTitle: null, contentType: 'scene' },
  ],
  ...(
    [
      ['articleShare', events.logArticleShare],
      ['articleShareCompleted', events.logArticleShareCompleted],
      ['articleShareCancelled', events.logArticleShareCancelled],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger('https://example.test/doc'),
    name,
    { timestamp: T, docUrl: 'https://example.test/doc' },
  ]),
  [
    'articleOpen without an origin',
    () => events.logArticleOpen('https://example.test/doc', 'home', 'standard'),
    'articleOpen',
    {
      timestamp: T,
      docUrl: 'https://example.test/doc',
      viewingLocation: 'home',
      launchSource: 'standard',
      origin: null,
    },
  ],
  [
    'articleClose',
    () => events.logArticleClose('https://example.test/doc', 'home', 5300),
    'articleClose',
    { timestamp: T, docUrl: 'https://example.test/doc', viewingLocation: 'home', timeSpentMs: 5300 },
  ],
  // Explore, search and refresh
  [
    'search',
    () => events.logSearch('oscars', 'typed', ['a', 'b', 'c']),
    'search',
    { timestamp: T, query: 'oscars', querySource: 'typed', topResults: 'a,b,c' },
  ],
  ['searchInitiated', () => events.logSearchInitiated(), 'searchInitiated', { timestamp: T }],
  [
    'searchClick from a query',
    () => events.logItemClick('oscars', 'id-4', 3, 10, 3, 'scene', 'search_results_page', 'c1', 'Cannes'),
    'searchClick',
    {
      timestamp: T,
      query: 'oscars',
      id: 'id-4',
      position: '4/10 (3.3333333333333335x3)',
      contentType: 'scene',
      collectionId: 'c1',
      collectionName: 'Cannes',
    },
  ],
  [
    'contentTapped with an empty query',
    () => events.logItemClick('', 'id-4', 0, 12, 3, 'webDoc', 'discover', null, ''),
    'contentTapped',
    { timestamp: T, contentId: 'id-4', position: '1/12 (4x3)', contentType: 'webDoc', viewingLocation: 'discover' },
  ],
  [
    'tileImpression',
    () => events.logTileImpression('Discover', 'id-4', 2, 'scene', 2, 'c1', 'Cannes'),
    'tileImpression',
    {
      timestamp: T,
      context: 'Discover',
      id: 'id-4',
      position: 2,
      contentType: 'scene',
      span: 2,
      collectionId: 'c1',
      collectionName: 'Cannes',
    },
  ],
  [
    'tileImpression without span or collection',
    () => events.logTileImpression('Search', 'id-4', 1, 'scene', 0),
    'tileImpression',
    { timestamp: T, context: 'Search', id: 'id-4', position: 1, contentType: 'scene' },
  ],
  [
    'collectionClick',
    () => events.logCollectionClick('Cannes', 'c1', 1, 7),
    'collectionClick',
    { timestamp: T, collectionName: 'Cannes', collectionId: 'c1', position: '2/7' },
  ],
  [
    'contentRefreshed',
    () => events.logContentRefreshed(EARLIER, NOW, 'Feed', true),
    'contentRefreshed',
    { timestamp: T_EARLIER, timeDone: T, context: 'Feed', success: true },
  ],
  // Home page
  [
    'moduleImpression',
    () => events.logModuleImpression('m1', 'storyGallery', 'HomeSceneInfo', 1),
    'moduleImpression',
    { moduleId: 'm1', moduleLayout: 'storyGallery', cardType: 'HomeSceneInfo', position: 1, timestamp: T },
  ],
  [
    'reachedEndOfHome',
    () => events.logReachedEndOfHome(['m1', 'm2']),
    'reachedEndOfHome',
    { listActiveModules: ['m1', 'm2'], timestamp: T },
  ],
  [
    'moduleSwipe',
    () => events.logModuleSwipe('m1', 'carousel', 'HomeSceneInfo', 'Top', 3),
    'moduleSwipe',
    { timestamp: T, moduleId: 'm1', moduleLayout: 'carousel', cardType: 'HomeSceneInfo', title: 'Top', position: 3 },
  ],
  [
    'clickModuleCta',
    () => events.logClickModuleCta('m1', 'verticalStory', 'LOAD MORE', 'Load More'),
    'clickModuleCta',
    {
      timestamp: T,
      moduleId: 'm1',
      moduleLayout: 'verticalStory',
      redirectDestination: 'LOAD MORE',
      ctaLabel: 'Load More',
    },
  ],
  [
    'clickModuleCard',
    () => events.logClickModuleCard('m1', 'gameButtons', 'HomeGameInfo', 'g1', 2, 'Crossfen'),
    'clickModuleCard',
    {
      moduleId: 'm1',
      moduleLayout: 'gameButtons',
      cardType: 'HomeGameInfo',
      cardId: 'g1',
      cardPosition: 2,
      cardTitle: 'Crossfen',
      timestamp: T,
    },
  ],
  // Games
  [
    'puzzleStarts from a list, without campaign, progress or difficulty',
    () =>
      events.logPuzzleStart('p1', 'ser1', 'Daily', 'standard', undefined, 'all_puzzles', 2, undefined, null, 'mini'),
    'puzzleStarts',
    {
      timestamp: T,
      puzzleId: 'p1',
      seriesId: 'ser1',
      title: 'Daily',
      launchSource: 'standard',
      campaign: '',
      destination: 'all_puzzles',
      position: 2,
      progress: 0,
      difficulty: null,
      type: 'mini',
      isSpotlight: 0,
    },
  ],
  [
    'puzzleEnds',
    () => events.logPuzzleEnd('p1', 'ser1', 'Daily', 'hero', 0, 100, 'hard', 'completed', 93.25, 'crossfen', true),
    'puzzleEnds',
    {
      timestamp: T,
      puzzleId: 'p1',
      seriesId: 'ser1',
      title: 'Daily',
      destination: 'hero',
      position: 0,
      progress: 100,
      difficulty: 'hard',
      outcome: 'completed',
      engagementDuration: 93.25,
      type: 'crossfen',
      isSpotlight: 1,
    },
  ],
  [
    'puzzleImpression',
    () => events.logPuzzleImpression('p1', 'ser1', 'Daily', 'my_puzzles', 4, 'Acme', 'pieces'),
    'puzzleImpression',
    {
      timestamp: T,
      puzzleId: 'p1',
      seriesId: 'ser1',
      title: 'Daily',
      tab: 'my_puzzles',
      position: 4,
      sponsor: 'Acme',
      type: 'pieces',
    },
  ],
  [
    'puzzleStreakUpdated',
    () => events.logPuzzleStreakUpdated(5, 'easy', 'spotwell'),
    'puzzleStreakUpdated',
    { timestamp: T, streak: 5, difficulty: 'easy', type: 'spotwell' },
  ],
  [
    'puzzleTabSelect',
    () => events.logPuzzleTabSelect(EARLIER, 'packs'),
    'puzzleTabSelect',
    { timestamp: T_EARLIER, tab: 'packs' },
  ],
  [
    'puzzleShare',
    () => events.logPuzzleShare('p1', 'ser1', 'Daily', 'results', 60, 'mini'),
    'puzzleShare',
    { timestamp: T, puzzleId: 'p1', seriesId: 'ser1', title: 'Daily', context: 'results', progress: 60, type: 'mini' },
  ],
  ...(
    [
      ['puzzleShareCompleted', events.logPuzzleShareCompleted],
      ['puzzleShareCancelled', events.logPuzzleShareCancelled],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger('p1', 'ser1', 'Daily', 'results', 'mini'),
    name,
    { timestamp: T, puzzleId: 'p1', seriesId: 'ser1', title: 'Daily', context: 'results', type: 'mini' },
  ]),
  ...(
    [
      ['puzzleHubSeeAllTap', events.logPuzzleHubSeeAllTap],
      ['puzzleHubTap', events.logPuzzleHubTap],
    ] as const
  ).map(([name, logger]): Case => [
    name,
    () => logger('crossfen', 1),
    name,
    { timestamp: T, type: 'crossfen', position: 1, isSpotlight: 0 },
  ]),
  [
    'puzzleSeriesSeeAllTap',
    () => events.logPuzzleSeriesSeeAllTap('pieces', 'ser1', 'daily_pieces_see_all'),
    'puzzleSeriesSeeAllTap',
    { timestamp: T, type: 'pieces', seriesId: 'ser1', destination: 'daily_pieces_see_all' },
  ],
  // Navigation, start and ads
  [
    'navigateTo with a badge',
    () => events.logNavigateToTab('crossfen', 'New'),
    'navigateTo',
    { timestamp: T, page: 'crossfen', badge: 'New' },
  ],
  ['navigateTo without a badge', () => events.logNavigateToTab('feed'), 'navigateTo', { timestamp: T, page: 'feed' }],
  ['firstTimeOpen', () => events.logFirstTimeOpen(), 'firstTimeOpen', { timestamp: T, deviceId: DEVICE_ID }],
  ['firstSessionStart', () => events.logFirstSessionStart('home'), 'firstSessionStart', { timestamp: T, page: 'home' }],
  [
    'appStateChange without a campaign',
    () => events.logAppStateChange('app-resume', 'pushNotification', '/feed', EARLIER),
    'appStateChange',
    {
      type: 'app-resume',
      launchSource: 'pushNotification',
      destination: '/feed',
      time: EARLIER,
      deviceId: DEVICE_ID,
      campaign: '',
    },
  ],
  [
    'appCheckProviderConfigured',
    () => events.logAppCheckProviderConfigured('android', 'playIntegrity', false),
    'appCheckProviderConfigured',
    { timestamp: T, platform: 'android', provider: 'playIntegrity', hasDebugToken: false },
  ],
  [
    'adImpression without a collection',
    () => events.logAdImpression('/123/app/feed', 'ad-slot-3', 'native', 'scenes_feed'),
    'adImpression',
    {
      adViewingLocation: 'scenes_feed',
      adId: '/123/app/feed',
      adTitle: 'ad-slot-3',
      adType: 'native',
      timestamp: T,
      collectionId: null,
      collectionName: null,
    },
  ],
  // Account, sign-in and pre-prompts
  [
    'userLoggedOut',
    () => events.logLogout('sessionExpire'),
    'userLoggedOut',
    { timestamp: T, reason: 'sessionExpire', deviceId: DEVICE_ID },
  ],
  ['logOutInitiated', () => events.logLogoutInitiated(), 'logOutInitiated', { timestamp: T, deviceId: DEVICE_ID }],
  [
    'authInitiated',
    () => events.logAuthInitiated('apple', 'welcome'),
    'authInitiated',
    { timestamp: T, authOrigin: 'apple', trigger: 'welcome' },
  ],
  ['continueAsGuest', () => events.logContinueAsGuest(), 'continueAsGuest', { timestamp: T }],
  [
    'userAuthenticated by e-mail',
    () => events.logUserAuthenticated('email', 'register', 'magic'),
    'userAuthenticated',
    { timestamp: T, authOrigin: 'email', type: 'register', emailVerify: 'magic' },
  ],
  [
    'userAuthenticated through a social provider',
    () => events.logUserAuthenticated('google', 'login', 'otp'),
    'userAuthenticated',
    { timestamp: T, authOrigin: 'google', type: 'login', emailVerify: null },
  ],
  ...(
    [
      ['authPrompt', events.logAuthPrompt],
      ['authPromptExit', events.logAuthPromptExit],
      ['authResendEmail', events.logAuthResendEmail],
    ] as const
  ).map(([name, logger]): Case => [name, () => logger('like'), name, { timestamp: T, trigger: 'like' }]),
  [
    'magicLinkClick with a source',
    () => events.logMagicLinkClick('account', 'email'),
    'magicLinkClick',
    { timestamp: T, trigger: 'account', source: 'email' },
  ],
  [
    'magicLinkClick without a source',
    () => events.logMagicLinkClick('account'),
    'magicLinkClick',
    { timestamp: T, trigger: 'account' },
  ],
  [
    'userVerifyFailed',
    () => events.logUserVerifyFailed('otp', 'code_expired'),
    'userVerifyFailed',
    { timestamp: T, verifyBy: 'otp', reason: 'code_expired' },
  ],
  ['viewAllLikesTap', () => events.logViewAllLikesTap(true), 'viewAllLikesTap', { timestamp: T, isEmpty: true }],
  ...(
    [
      ['attPrePromptDisplayed', events.logATTPrePromptDisplayed],
      ['attPrePromptCTATapped', events.logATTPrePromptCTATapped],
      ['attPermissionGranted', events.logATTPermissionGranted],
      ['pushPrePromptDisplayed', events.logPushPrePromptDisplayed],
      ['pushPrePromptCTATapped', events.logPushPrePromptCTATapped],
      ['pushPrePromptSkip', events.logPushPrePromptSkipped],
      ['pushPermissionGranted', events.logPushPermissionGranted],
    ] as const
  ).map(([name, logger]): Case => [name, () => logger(), name, { timestamp: T }]),
];

describe('the event catalogue', () => {
  // Missing values are not treated alike, and a row has to follow its own logger. A share without
  // a frame reports null, an unknown frame of a mute event stays as an undefined member, a tile
  // span of 0 is left out, and an absent campaign becomes an empty string. Loggers are looked up
  // in one merged object, so two modules exporting the same name would leave just the later one
  // under test.
  it.each(CATALOGUE)('%s', async (_label, send, name, parameters) => {
    // Callers get no result and no rejection. Since a failed logger resolves in the same way, this
    // line alone doesn't prove that anything was sent; the checks below do.
    await expect(send()).resolves.toBeUndefined();
    // Takes the first recorded event. If nothing was sent, the destructuring itself throws and the
    // row fails here, before any comparison.
    const [[sentName, sentParameters]] = sent();
    expect(sentName).toBe(name);
    // The strict form matters: toEqual would treat a member set to undefined and a missing one as
    // the same. Here the sceneStarts row with an empty docId demands that the member is gone,
    // while the mute row without a frame demands that frameId is present and undefined. Rows built
    // with objectContaining compare the members they list and ignore the rest.
    expect(sentParameters).toStrictEqual(parameters);
    // Equality of objects ignores the order of their members, so the order is compared separately
    // through the key lists. An objectContaining matcher is recognised by its asymmetricMatch
    // method and skipped, because its own keys are those of the matcher and not of the expected
    // record. The member order written in a full row is therefore part of the test.
    if (!('asymmetricMatch' in parameters)) expect(Object.keys(sentParameters)).toEqual(Object.keys(parameters));
    // The product analytics must receive exactly one event, with the name and parameters that went
    // to the event analytics.
    expect(productAnalyticsRecorder.callsOf('track')).toEqual([[sentName, sentParameters]]);
    // Errors are swallowed by the loggers, so a problem after the event was sent would show up
    // nowhere but in this list.
    expect(recordedErrorMessages()).toEqual([]);
  });
});

describe('the scene-end duration check', () => {
  // The event is delivered although its duration is suspicious; the record is made in addition to
  // it. The start lies 301,000 ms back, which gives 301 seconds, one above the limit of 300.
  it('sends a scene of 301 seconds and also records it', async () => {
    await expect(events.logSceneEnd(scene, NOW - 301_000, frame, null, null, null, false)).resolves.toBeUndefined();
    expect(sent()).toEqual([['sceneEnds', expect.objectContaining({ engagementDuration: 301 })]]);
    const [message] = recordedErrorMessages();
    // The ending of the pattern requires JSON printed over several lines with an indent of two
    // spaces, directly after the text.
    expect(message).toMatch(
      /^\[analytics\] logSceneEnd: engagementDuration exceeded 5 minutes\. Parameters: \n\{\n {2}"/,
    );
    // The fixed text before the parameters contains no brace, so the first one starts the JSON. A
    // brace added to that text would break this slice. The parsed object must equal what was sent,
    // which ties the report to the real event.
    expect(JSON.parse(message.slice(message.indexOf('{')))).toEqual(sent()[0][1]);
    // The duration check uses the same breadcrumb as a failed event, so this line in the crash log
    // doesn't by itself mean that the event was lost.
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics event']);
    expect(consoleError).toHaveBeenCalledWith('Analytics error:', expect.any(Error));
  });

  // The report passes through JSON, which drops undefined members and keeps null ones. The scene
  // here has no title and the collection id is undefined, so both vanish, while the null viewing
  // location remains. The start lies 400 seconds back because a shorter duration would produce no
  // report to look at.
  it('leaves out absent members of the reported parameters and keeps null ones', async () => {
    await events.logSceneEnd({ id: 's3' }, NOW - 400_000, null, null, undefined, null, false);
    const [message] = recordedErrorMessages();
    const reported = JSON.parse(message.slice(message.indexOf('{')));
    expect(reported).toHaveProperty('viewing_location', null);
    expect(reported).not.toHaveProperty('collectionId');
    expect(reported).not.toHaveProperty('sceneTitle');
  });

  // Marks the boundary together with the 301-second test: the comparison is "greater than", so
  // 300,000 ms passes without a record.
  it('sends exactly 300 seconds without a record', async () => {
    await events.logSceneEnd(scene, NOW - 300_000, frame, null, null, null, false);
    expect(sent()).toHaveLength(1);
    expect(recordedErrorMessages()).toEqual([]);
  });
});

describe('first open', () => {
  // Both services must get the same parameters, so the expected value is taken from the recorded
  // analytics event instead of being written out again.
  it('reaches the attribution service after the analytics, with the same record', async () => {
    await events.logFirstTimeOpen();
    const [[, parameters]] = sent();
    expect(attributionRecorder.callsOf('logEvent')).toEqual([['firstTimeOpen', parameters]]);
  });

  // The attribution call comes after the analytics call and depends on its success. If the two
  // were started side by side, the attribution service would count a first open that the analytics
  // had refused.
  it('does not reach the attribution service when the analytics refuse the event', async () => {
    analyticsRecorder.fail('logEvent', new Error('refused'));
    await events.logFirstTimeOpen();
    expect(attributionRecorder.callsOf('logEvent')).toEqual([]);
    expect(recordedErrorMessages()).toEqual(['[analytics] refused']);
  });

  // A failure of the attribution service is dropped without a record, unlike one of the analytics,
  // which the previous test expects to be recorded.
  it('is not disturbed by a failing attribution call', async () => {
    attributionRecorder.fail('logEvent', new Error('no network'));
    await expect(events.logFirstTimeOpen()).resolves.toBeUndefined();
    // The logger can resolve before the failed attribution call has settled. Waiting for pending
    // promises gives a late error the chance to appear before the list is checked.
    await flushPromises();
    expect(recordedErrorMessages()).toEqual([]);
  });
});

describe('failures', () => {
  // These inputs break while the record is being built, before a service is called: a property is
  // read from a missing scene or frame, from absent content, or the result list is undefined. The
  // casts to never get such values past the type checker. They show that building the parameters
  // has to happen under the same error handling as the sending.
  it.each<[string, () => Promise<void>]>([
    ['a missing scene', () => events.logSceneStart(undefined as never, NOW, null, null, null, false)],
    ['a frame without content', () => events.logFrameViewStart({ id: 'f9' }, scene, null, 0, false)],
    ['a missing frame of a paused video', () => events.logVideoPlaybackPaused(scene, null as never)],
    ['a search without results', () => events.logSearch('q', 'typed', undefined as never)],
  ])('%s is recorded, not sent, and the caller goes on', async (_label, send) => {
    // An exception thrown synchronously by a logger would also fail here, since send() is
    // evaluated before expect can wait for it.
    await expect(send()).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    expect(recordedErrorMessages()).toHaveLength(1);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics event']);
    // One failure gives one error record, one breadcrumb and one console line; handling it at two
    // levels would double these counts.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('values read at the call', () => {
  // A logger must take its values before it first gives up control, because callers go on using
  // their arrays and scenes. Reading them later would report a state that didn't exist when the
  // event happened.
  it('are not changed by what the caller does afterwards', async () => {
    const modules = ['m1'];
    // A copy, because the title is overwritten below and the shared scene must keep its own for
    // other tests.
    const liveScene: AnalyticsScene = { ...scene };
    const pending = Promise.all([
      events.logReachedEndOfHome(modules),
      events.logSceneStart(liveScene, EARLIER, null, null, null, false),
    ]);
    // Runs after both loggers were called but before their promises are awaited, which is the gap
    // under test. Awaiting first would make the test pass even for a logger that reads too late.
    modules.push('m2');
    liveScene.sceneTitle = 'Changed';
    await pending;
    // The list must still hold m1 alone, so keeping a reference to the caller's array is not
    // enough; its contents have to be copied.
    expect(sent()).toEqual([
      ['reachedEndOfHome', expect.objectContaining({ listActiveModules: ['m1'] })],
      ['sceneStarts', expect.objectContaining({ sceneTitle: 'Red carpet' })],
    ]);
  });
});
