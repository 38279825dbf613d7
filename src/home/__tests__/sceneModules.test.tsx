/*
 * Renders the feed row, the scene carousel and their introduction and closing cards, then taps or
 * measures them as a user's device would. Scene data comes either from the store's feed slice or
 * from the module's own cards. Taps end in `mockNavigation`, which the mocked hooks and the
 * navigation context both hand out, and in the recorded analytics events. Sizes depend on layout
 * events that the tests fire themselves, since nothing is laid out under jest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { makeTestStore } from '../../../jest/test-utils';
import type { HomeModule, HomeSceneInfo } from '../../core/content/homeRecords';
import type { SceneData } from '../../core/content/sceneRecords';
import { initialFeedState } from '../../feed/feedSlice';
import { analyticsRecorder } from '../../platform/analytics';
import { initialHomeState } from '../homeSlice';
import { FromTheFeedModule } from '../modules/FromTheFeedModule/FromTheFeedModule';
import { DekCard } from '../modules/SceneCarouselModule/DekCard';
import { SceneCarouselModule } from '../modules/SceneCarouselModule/SceneCarouselModule';
import { SceneCtaCard } from '../modules/parts/SceneCtaCard';
import { events, fakeNavigation, renderHome } from './homeTestHarness';

/**
 * The mocked hooks read this variable each time they are called, so a test can put in another
 * navigator as long as it does so before rendering.
 */
let mockNavigation = fakeNavigation();
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));

/**
 * The element is bound to the navigator current at the time of this call, so replace
 * `mockNavigation` first.
 */
const withNavigation = (element: ReactElement) => (
  // The grid's own tap reads the navigator from its context.
  <NavigationContext.Provider value={mockNavigation as never}>{element}</NavigationContext.Provider>
);

/**
 * An ad has a null title, and `frames` is empty because these tests do not look inside a scene.
 */
const scene = (id: string, isAd = false): SceneData =>
  ({ id, isAd, sceneTitle: isAd ? null : `Scene ${id}`, frames: [] }) as unknown as SceneData;
const tile = (id: string, displayType = 'imageScene'): HomeSceneInfo =>
  ({ id, displayType, title: `Tile ${id}`, thumbnailUrl: `https://cdn.test/${id}.jpg` }) as HomeSceneInfo;
/**
 * `extra` is spread last, so a test can replace the empty card list or any other default.
 */
const sceneModule = (layout: string, extra: Partial<HomeModule<HomeSceneInfo>> = {}) =>
  ({ id: 'scenes', layout, title: 'Scenes', cards: [], ...extra }) as HomeModule<HomeSceneInfo>;
const storeWithFeed = (feedData: SceneData[] | null) =>
  makeTestStore({
    home: { ...initialHomeState, initializedHome: true },
    feed: { ...initialFeedState, feedData },
  });
/**
 * Reduces each card click to its id and position, in the order of the taps.
 */
const clicks = () => events('clickModuleCard').map((e) => [e.cardId, e.cardPosition]);

beforeEach(() => {
  analyticsRecorder.reset();
  mockNavigation = fakeNavigation();
});

describe('from the feed', () => {
  it('shows the first ten scenes that are not ads, and opens the Feed tab at the tapped one', () => {
    // Of the twelve scenes s1 and s4 are ads, which leaves exactly ten: s0, s2, s3 and s5 to s11.
    const feed = Array.from({ length: 12 }, (_, i) => scene(`s${i}`, i === 1 || i === 4));
    renderHome(
      <FromTheFeedModule module={sceneModule('FromTheFeedModule')} moduleIndex={0} width={400} />,
      storeWithFeed(feed),
    );
    const cells = screen.getAllByTestId('fromTheFeedModule-item');
    expect(cells).toHaveLength(10);
    // The third cell is s3, because s1 was left out. Its logged position is 2 + 1 = 3 among the
    // cells shown, while `targetIndex` is its index in the whole feed with the ads counted, also
    // 3. The Feed tab would open at the wrong scene if it were given the index within the row.
    fireEvent.press(cells[2]);
    expect(clicks()).toEqual([['s3', 3]]);
    expect(events('clickModuleCard')[0].cardTitle).toBe('Scene s3');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Feed',
      params: { screen: 'FeedPage', params: { targetIndex: 3 } },
    });
  });

  it('with neither feed data nor a CTA the row is empty; with a CTA it holds only the closing card', () => {
    const { rerender } = renderHome(
      <FromTheFeedModule module={sceneModule('FromTheFeedModule')} moduleIndex={0} width={400} />,
      storeWithFeed(null),
    );
    expect(screen.queryByTestId('fromTheFeedModule-item')).toBeNull();
    expect(screen.queryByTestId('fromTheFeedModule-ctaCard')).toBeNull();
    // The rerender keeps the store with its null feed, so the added CTA is the only difference.
    rerender(
      <FromTheFeedModule
        module={sceneModule('FromTheFeedModule', { cta: { text: 'More' } })}
        moduleIndex={0}
        width={400}
      />,
    );
    expect(screen.getByTestId('fromTheFeedModule-ctaCard')).toBeTruthy();
  });

  it('the band lies behind the middle 90 % of the module once its height is known', () => {
    renderHome(
      <FromTheFeedModule
        module={sceneModule('FromTheFeedModule', { backgroundColor: '#112233' })}
        moduleIndex={0}
        width={400}
      />,
      storeWithFeed([scene('a')]),
    );
    // A function, because the style has to be read afresh after the layout event.
    const band = () => StyleSheet.flatten(screen.getByTestId('fromTheFeedModule-backgroundContainer').props.style);
    expect(band()).toMatchObject({ height: 0, backgroundColor: '#112233' });
    fireEvent(screen.getByTestId('fromTheFeedModule-container-scenes'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 200 } },
    });
    // 90 % of 200 is 180, and the remaining 20 is split evenly, which puts the band 10 from the
    // top.
    expect(band()).toMatchObject({ height: 180, top: 10 });
  });
});

describe('scene carousel', () => {
  // The second card is an article among image scenes, so tapping the first two covers both kinds.
  const cards = Array.from({ length: 14 }, (_, i) => tile(`scene-c${i}`, i === 1 ? 'article' : 'imageScene'));
  // The grid's test ids carry the card id at the end, so the cells are found by the part they
  // share.
  const tiles = () => screen.getAllByTestId(/^explore-grid-card-/);

  it('shows 10 of 14 cards', () => {
    renderHome(
      withNavigation(
        <SceneCarouselModule module={sceneModule('SceneCarouselModule', { cards })} moduleIndex={0} width={400} />,
      ),
    );
    expect(tiles()).toHaveLength(10);
  });

  // Each row gives a dek and the `navigate` calls expected after tapping the scene c0 and then the
  // article c1. Only the collection dek changes where a scene goes; `explore` behaves like having
  // no dek.
  it.each<[string, HomeModule<HomeSceneInfo>['dek'], unknown[][]]>([
    [
      "a collection dek opens its collection feed with the card's scene as header, and an article in the reader",
      { collectionId: 'music', text: 'Music' },
      [
        ['CollectionFeed', { collectionId: 'music', sceneHeaderId: 'c0', fromHome: 'true' }],
        ['Article', { docId: 'scene-c1' }],
      ],
    ],
    [
      'an explore dek opens scenes and articles directly',
      { collectionId: 'explore', text: 'Explore' },
      [
        ['Scene', { sceneId: 'c0' }],
        ['Article', { docId: 'scene-c1' }],
      ],
    ],
    [
      'no dek opens scenes and articles directly',
      undefined,
      [
        ['Scene', { sceneId: 'c0' }],
        ['Article', { docId: 'scene-c1' }],
      ],
    ],
  ])('%s', (_name, dek, navigations) => {
    renderHome(
      withNavigation(
        <SceneCarouselModule module={sceneModule('SceneCarouselModule', { cards, dek })} moduleIndex={0} width={400} />,
      ),
    );
    fireEvent.press(tiles()[0]);
    fireEvent.press(tiles()[1]);
    // The events keep the full card id, whereas a scene is opened by its id without the `scene-`
    // prefix: `scene-c0` is logged and `c0` is navigated to. An article keeps the whole id as its
    // docId.
    expect(clicks()).toEqual([
      ['scene-c0', 1],
      ['scene-c1', 2],
    ]);
    expect(mockNavigation.navigate.mock.calls).toEqual(navigations);
  });

  it('the introduction and closing cards take 80 % of the row height once it is measured', () => {
    renderHome(
      withNavigation(
        <SceneCarouselModule
          module={sceneModule('SceneCarouselModule', {
            cards,
            dek: { text: 'Intro', buttonUrl: 'tattloapp://explore/collection/music' },
            cta: { text: 'More' },
          })}
          moduleIndex={0}
          width={400}
        />,
      ),
    );
    const intro = () => StyleSheet.flatten(screen.getByLabelText('Intro').props.style);
    // The height stays 0 until the row reports its own, so the cards have no size of their own to
    // fall back on.
    expect(intro().height).toBe(0);
    // The row has no test id to go by here and is found as the one element that scrolls sideways.
    fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'layout', {
      nativeEvent: { layout: { width: 400, height: 250 } },
    });
    // 80 % of the measured 250 is 200, for the introduction card and for the closing card alike.
    expect(intro().height).toBe(200);
    expect(StyleSheet.flatten(screen.getByLabelText('More').props.style).height).toBe(200);
  });
});

describe('calls to action into a tab', () => {
  // Both links lead into the Explore tab, so one missing tab affects the dek's button and the
  // closing card together.
  const carousel = sceneModule('SceneCarouselModule', {
    cards: [tile('scene-c0')],
    dek: { text: 'Intro', buttonUrl: 'tattloapp://explore/collection/music' },
    cta: { text: 'More scenes', url: 'tattloapp://explore/discover/explore/' },
  });

  // The route names are those of the parent navigator, which is where the tabs are looked up.
  it.each<[string, string[], boolean]>([
    ['with the tab they open', ['Home', 'Feed', 'Explore', 'Account'], true],
    ['without it', ['Home', 'Feed', 'Account'], false],
  ])('are drawn and open it only %s', (_name, routeNames, shown) => {
    // This has to come before the render, which takes the navigator both from the hooks and from
    // the context.
    mockNavigation = fakeNavigation({ routeNames });
    renderHome(withNavigation(<SceneCarouselModule module={carousel} moduleIndex={0} width={400} />));
    // The dek's text is drawn in both cases; only its button depends on the tab.
    expect(screen.getByText('Intro')).toBeTruthy();
    expect(screen.queryByText('SEE ALL') !== null).toBe(shown);
    expect(screen.queryByLabelText('More scenes') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByLabelText('More scenes'));
      expect(events('clickModuleCta').map((e) => e.redirectDestination)).toEqual([
        'tattloapp://explore/discover/explore/',
      ]);
    }
  });
});

describe('introduction and closing cards', () => {
  // The last two columns are the text to look for and the arguments of `onPress`. A null text
  // means the card is not drawn at all, and a null argument list means a press is not passed on.
  it.each<[string, NonNullable<HomeModule['dek']>, string | null, unknown[] | null]>([
    ['a dek with only text is drawn and does nothing', { text: 'Only text' }, 'Only text', null],
    [
      'a dek with a button says See All and opens its link',
      { text: 'Songs', buttonUrl: 'tattloapp://explore/collection/music' },
      'SEE ALL',
      ['tattloapp://explore/collection/music', 'See All'],
    ],
    ['a dek with neither picture nor text is not drawn', { buttonUrl: 'tattloapp://x' }, null, null],
    [
      'a dek whose button text is not a text reads See All',
      { text: 'Songs', buttonUrl: 'tattloapp://x', buttonText: 7 as never },
      'SEE ALL',
      ['tattloapp://x', 'See All'],
    ],
  ])('%s', (_name, dek, shownText, pressed) => {
    const onPress = jest.fn();
    renderHome(<DekCard dek={dek} height={200} onPress={onPress} scalingRatio={1} />);
    if (shownText === null) {
      // Nothing is left to press when the card is not drawn, so the case ends here.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    expect(screen.getByText(shownText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The label is handed on as `See All`, although the button shows it in capitals.
    if (pressed) expect(onPress).toHaveBeenCalledWith(...pressed);
    else expect(onPress).not.toHaveBeenCalled();
  });

  it('a closing card with a picture shows no text but keeps it as its label; without a url it opens the feed', () => {
    // The text is left out because the picture takes its place, but it still reaches screen
    // readers as the label.
    const onPress = jest.fn();
    renderHome(
      <SceneCtaCard
        cta={{ text: 'Keep going', backgroundImage: { url: 'https://cdn.test/cta.png', width: 10, height: 0 } }}
        height={100}
        onPress={onPress}
        testID="cta"
      />,
    );
    expect(screen.queryByText('Keep going')).toBeNull();
    const card = screen.getByTestId('cta');
    expect(card.props.accessibilityLabel).toBe('Keep going');
    // The picture is 10 wide and 0 high, so no ratio can be taken from it. The width then comes to
    // 80 * 0.85 = 68 and the height is the one passed in.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 80 * 0.85, height: 100 });
    fireEvent.press(card);
    // This CTA has no url, so the main feed's link is passed instead, together with the CTA's
    // text.
    expect(onPress).toHaveBeenCalledWith('tattloapp://feed/main/', 'Keep going');
  });
});
