/*
 * Exercises the home screen's trending topics, ranked topics, deep-link picture and ad slot
 * through rendered modules, and the trending line split also through its hook alone. Layout, press
 * and failure events are fired by hand, since no real layout or ad request happens in the test.
 * Results are read from the analytics recorder, the fake navigation, the store's pending deep link
 * and flattened styles. The recorder and the navigation are renewed before each test, so calls
 * from one cannot satisfy another.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import type { AdInfo, CtaInfo, HomeModule, TopicInfo } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { resetFontRegistry } from '../../ui/fonts/fontRegistry';
import { AdModule } from '../modules/AdModule/AdModule';
import { DeeplinkCtaModule } from '../modules/DeeplinkCtaModule/DeeplinkCtaModule';
import { TopicsNativeRankedNumber } from '../modules/TopicsRankedModule/TopicsNativeRankedNumber';
import { TopicsRankedModule } from '../modules/TopicsRankedModule/TopicsRankedModule';
import { TopicsTrendingModule } from '../modules/TopicsTrendingModule/TopicsTrendingModule';
import { useTagRowSplit } from '../modules/TopicsTrendingModule/useTagRowSplit';
import { events, fakeNavigation, homeStore, renderHome } from './homeTestHarness';
import { settle } from '../../../jest/wait';

/**
 * This is reassigned before each test. The mocked hooks return the variable's current value when
 * called, so components rendered later get the new object.
 */
let mockNavigation = fakeNavigation();
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));
// The address is written out here as well as in S because the lifted factory may not refer to an
// outside name like S. The two must stay equal for topic addresses to count as the site's own.
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { SITE_URL: 'https://tattlo.example', AD_TEST_PAGE_HOST: 'ads.test', WEB_HOST: 'tattlo.example' },
}));

const S = 'https://tattlo.example';
/**
 * The number appears in both the title and the address, so topic(3) gives "Topic 3" and a path of
 * /topic-3-3, which the assertions below rely on.
 */
const topic = (n: number, extra: Partial<TopicInfo> = {}): TopicInfo => ({
  title: `Topic ${n}`,
  url: `${S}/topic-${n}-${n}`,
  ...extra,
});
const topicsModule = (layout: string, cards: TopicInfo[], extra: Partial<HomeModule<TopicInfo>> = {}) =>
  ({ id: 'topics', layout, title: 'Topics', cards, ...extra }) as HomeModule<TopicInfo>;
/**
 * Only the vertical position varies between reports; x, width and height are the same for every
 * chip, so a split can come from y alone.
 */
const layoutAt = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 60, height: 36 } } }) as LayoutChangeEvent;

beforeEach(() => {
  analyticsRecorder.reset();
  mockNavigation = fakeNavigation();
});

describe('trending first-line split', () => {
  const cards = Array.from({ length: 10 }, (_, i) => topic(i));
  type Split = ReturnType<typeof useTagRowSplit<TopicInfo>>;
  const split = (list: TopicInfo[]) =>
    renderHook<Split, { cards: TopicInfo[] }>(({ cards: current }) => useTagRowSplit(current), {
      initialProps: { cards: list },
    });
  // Reduces a split to two lengths, first line and remainder, so [4, 6] means chips 0-3 and chips
  // 4-9.
  const counts = (result: { current: Split }) => [result.current.firstRow.length, result.current.remainingRows.length];

  // Each case lists the top of every chip by position, then the expected lengths. In the third,
  // tops of 5 still belong with those at 0, and 50 at position 9 is the first real wrap, giving
  // [9, 1].
  it.each<[string, number[], number[]]>([
    ['chips 0-3 on the first line, 4-9 wrapping', [0, 0, 0, 0, 44, 44, 44, 88, 88, 88], [4, 6]],
    ['every chip on the first line', Array(10).fill(0), [10, 0]],
    ['a wrap no deeper than 5 px counts as the first line', [0, 0, 5, 5, 5, 5, 5, 5, 5, 50], [9, 1]],
  ])('%s', (_name, tops, expected) => {
    const { result } = split(cards);
    // Reports may come in any order.
    [...tops.keys()].reverse().forEach((position) => {
      // Each report gets its own act, so the hook's state settles between reports as it would with
      // separate layout events.
      act(() => result.current.handleMeasurementLayout(position, layoutAt(tops[position])));
    });
    expect(counts(result)).toEqual(expected);
  });

  it('the split stays until every chip has reported, and later reports and lists keep it', () => {
    const { result, rerender } = split(cards);
    // Nine of ten chips report, positions 0-3 at 0 and 4-8 at 44. The wrap is already visible in
    // these numbers, yet the split must wait for the last one.
    for (let position = 0; position < 9; position += 1) {
      act(() => result.current.handleMeasurementLayout(position, layoutAt(position < 4 ? 0 : 44)));
    }
    // Until the split is decided, the whole list counts as the first line and the remainder is
    // empty.
    expect(counts(result)).toEqual([10, 0]);
    act(() => result.current.handleMeasurementLayout(9, layoutAt(44)));
    expect(counts(result)).toEqual([4, 6]);
    // Chip 1 now claims to be on the second line. Were the split worked out again, it would fall
    // at 1; it has to stay at 4.
    act(() => result.current.handleMeasurementLayout(1, layoutAt(44)));
    rerender({ cards: cards.slice(0, 8) });
    // The kept split point of 4 is applied to the new list, so eight cards divide into 4 and 4.
    expect(counts(result)).toEqual([4, 4]);
  });

  it('a chip without a title sends no report, so every chip stays in the first block', () => {
    // Ten cards, but the last has no title and so draws no chip. Nine reports can never complete
    // the ten the split waits for.
    const withUntitled = [...cards.slice(0, 9), { url: `${S}/x` } as TopicInfo];
    renderHome(
      <TopicsTrendingModule module={topicsModule('TopicsTrendingModule', withUntitled)} moduleIndex={0} width={400} />,
    );
    const chips = screen.getAllByTestId('topicsTrendingModule-tag');
    expect(chips).toHaveLength(9);
    // The layout event is fired two levels above the tag's own element, from where it reaches the
    // handler that takes the measurement.
    chips.forEach((chip, position) => fireEvent(chip.parent!.parent!, 'layout', layoutAt(position < 4 ? 0 : 44)));
    // Still one block: nothing moved.
    expect(screen.getAllByTestId('topicsTrendingModule-tag')).toHaveLength(9);
    fireEvent.press(chips[8]);
    // Titles count from 0 and logged positions from 1, so the ninth chip is "Topic 8" at position
    // 9.
    expect(events('clickModuleCard')).toEqual([expect.objectContaining({ cardPosition: 9, cardTitle: 'Topic 8' })]);
  });
});

describe('trending topics', () => {
  it('a second-block chip logs its place in the whole list; the badge defaults to the explore grid', () => {
    const store = homeStore();
    renderHome(
      <TopicsTrendingModule
        module={topicsModule(
          'TopicsTrendingModule',
          Array.from({ length: 6 }, (_, i) => topic(i)),
          {
            cta: { backgroundImage: { url: 'https://cdn.test/badge.png' } },
          },
        )}
        moduleIndex={0}
        width={400}
      />,
      store,
    );
    // Six chips report, with 0 and 1 on the first line and 2-5 on the second, which completes the
    // measurement and splits the list.
    screen.getAllByTestId('topicsTrendingModule-tag').forEach((chip, position) => {
      fireEvent(chip.parent!.parent!, 'layout', layoutAt(position < 2 ? 0 : 44));
    });
    // The chips are queried again because the split may have redrawn them in another block. Index
    // 3 is the second chip of the second block; its logged position is 4, not 2.
    fireEvent.press(screen.getAllByTestId('topicsTrendingModule-tag')[3]);
    expect(events('clickModuleCard')).toEqual([expect.objectContaining({ cardPosition: 4, cardTitle: 'Topic 3' })]);
    fireEvent.press(screen.getByTestId('topicsTrendingModule-badge'));
    // The cta has a picture but no url or text, so the default destination is logged, along with
    // an empty label.
    expect(events('clickModuleCta')).toEqual([
      expect.objectContaining({ redirectDestination: 'tattloapp://explore/discover/explore/', ctaLabel: '' }),
    ]);
    // The event keeps the full app link, while the store receives just its path, with fromHome
    // added to the query.
    expect(store.getState().user.pendingDeepLink).toBe('/explore/discover/explore/?fromHome=true');
  });

  it('nothing is drawn without cards', () => {
    renderHome(<TopicsTrendingModule module={topicsModule('TopicsTrendingModule', [])} moduleIndex={0} width={400} />);
    expect(screen.queryByTestId('topicsTrendingModule-container')).toBeNull();
  });
});

describe('ranked topics', () => {
  // Without this reset, a face loaded by an earlier test would still be registered and the rank
  // would be drawn at once, failing the check for its absence.
  beforeEach(() => resetFontRegistry());

  it('the rank is drawn once its face has loaded: centred at 14 on the 33.6 baseline, in the gradient', async () => {
    renderHome(<TopicsNativeRankedNumber index={9} testID="rank" />);
    // The first render yields nothing, because the face is still loading; findByTestId then polls
    // until the number appears.
    expect(screen.queryByTestId('rank')).toBeNull();
    const number = (await screen.findByTestId('rank')).props;
    expect([number.width, number.height]).toEqual([28, 36]);
    const text = screen.UNSAFE_getByType(SvgText).props;
    // With the anchor in the middle, x of 14 centres the digits in the 28-wide drawing, whether
    // the rank has one digit or two.
    expect(text).toMatchObject({
      x: 14,
      y: 33.6,
      textAnchor: 'middle',
      fontFamily: 'Limerick-Serial-Bold',
      fontSize: 42,
    });
    // The index counts from 0 and the drawn rank from 1, so 9 is shown as "10".
    expect(text.children).toBe('10');
    // Just the start of the gradient's id is matched; what follows the prefix is left open.
    expect(text.fill).toMatch(/^url\(#rankedNumber-/);
  });

  it('a topic with a picture shows it in place of the number; a topic without an address does nothing', async () => {
    // One card for each case: a picture, an empty address, and a plain topic.
    const cards = [topic(1, { image: { url: 'https://cdn.test/face.png' } }), topic(2, { url: '' }), topic(3)];
    renderHome(<TopicsRankedModule module={topicsModule('TopicsRankedModule', cards)} moduleIndex={0} width={400} />);
    await screen.findAllByTestId('topicsRankedModule-card');
    // The first card shows its picture, so numbers are drawn for indexes 1 and 2. They keep their
    // place in the list rather than starting again after the picture.
    expect(screen.UNSAFE_getAllByType(TopicsNativeRankedNumber).map((n) => n.props.index)).toEqual([1, 2]);
    const items = screen.getAllByTestId('topicsRankedModule-card');
    items.forEach((item) => fireEvent.press(item));
    // The second press is neither logged nor followed, but the third card still reports position
    // 3.
    expect(events('clickModuleCard').map((e) => e.cardPosition)).toEqual([1, 3]);
    // The last press was on the third card, so the latest navigation must carry its address.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Article', {
      articleUrl: `${S}/topic-3-3`,
      origin: 'Topics',
    });
    expect(
      StyleSheet.flatten(screen.getAllByTestId('topicsRankedModule-card-label')[0].props.style).maxWidth,
    ).toBeCloseTo(112);
  });

  it('the picture button closes the row and defaults to the explore grid; none without its picture', async () => {
    const store = homeStore();
    // This cta has a picture and text but no url, which brings in the default destination.
    const { rerender } = renderHome(
      <TopicsRankedModule
        module={topicsModule('TopicsRankedModule', [topic(1)], {
          cta: { text: 'More', backgroundImage: { url: 'p' } },
        })}
        moduleIndex={0}
        width={400}
      />,
      store,
    );
    fireEvent.press(screen.getByTestId('topicsRankedModule-cta'));
    expect(events('clickModuleCta')).toEqual([
      expect.objectContaining({ redirectDestination: 'tattloapp://explore/discover/explore/', ctaLabel: 'More' }),
    ]);
    rerender(
      <TopicsRankedModule
        module={topicsModule('TopicsRankedModule', [topic(1)], { cta: { url: 'tattloapp://x', text: 'More' } })}
        moduleIndex={0}
        width={400}
      />,
    );
    // A url and text are not enough: without a background picture the button is not drawn.
    expect(screen.queryByTestId('topicsRankedModule-cta')).toBeNull();
    // The rank's face finishes loading.
    await settle();
  });
});

describe('deep-link picture', () => {
  // The default card carries a working link, so a test of an empty link has to replace cards
  // through extra.
  const ctaModule = (extra: Partial<HomeModule<CtaInfo>>) =>
    ({ id: 'dl', layout: 'DeeplinkCtaModule', cards: [{ url: `${S}/from-card-1` }], ...extra }) as HomeModule<CtaInfo>;

  // Each case breaks one requirement and keeps the other: first a good link with a picture that
  // has sizes but no url, then a picture with a url and an empty link.
  it.each<[string, Partial<HomeModule<CtaInfo>>]>([
    [
      'its picture has no address',
      { cta: { url: 'tattloapp://feed/main/', backgroundImage: { width: 2, height: 1 } } },
    ],
    ['its link is empty', { cta: { backgroundImage: { url: 'p' } }, cards: [{ url: '' }] }],
  ])('draws nothing when %s', (_name, extra) => {
    renderHome(<DeeplinkCtaModule module={ctaModule(extra)} moduleIndex={0} width={400} />);
    expect(screen.queryByTestId('deeplinkCtaModule-container-dl')).toBeNull();
  });

  it('an app link becomes the pending link from home; its missing text is logged empty', () => {
    const store = homeStore();
    renderHome(
      <DeeplinkCtaModule
        module={ctaModule({ cta: { url: 'tattloapp://feed/main/', backgroundImage: { url: 'p' } } })}
        moduleIndex={0}
        width={400}
      />,
      store,
    );
    fireEvent.press(screen.getByTestId('deeplinkCtaModule-container-dl'));
    // The label is logged as an empty string rather than left out, so the event keeps the same
    // fields with or without text.
    expect(events('clickModuleCta')).toEqual([
      expect.objectContaining({ redirectDestination: 'tattloapp://feed/main/', ctaLabel: '' }),
    ]);
    expect(store.getState().user.pendingDeepLink).toBe('/feed/main/?fromHome=true');
  });
});

describe('home ad', () => {
  // The slot's element, by the ad type it is given.
  const slotOf = () => screen.UNSAFE_getByProps({ type: 'home' });
  const adModule = (card: AdInfo) => ({ id: 'ad', layout: 'AdModule', cards: [card] }) as HomeModule<AdInfo>;

  // The last number is the reserved minimum height. One size of 300x600 reserves 600; without
  // sizes, two defaults are requested and the smaller height, 250, is reserved.
  it.each<[string, AdInfo, string[], number]>([
    ['["300x600"]', { adId: 'home-1', sizes: ['300x600'] }, ['300x600'], 600],
    ['no sizes', { adId: 'home-2' }, ['300x250', '300x600'], 250],
  ])('a card with %s requests its sizes and reserves their height', (_name, card, sizes, minHeight) => {
    renderHome(<AdModule module={adModule(card)} moduleIndex={3} />);
    const slot = slotOf().props;
    // The slot's index is the moduleIndex as given, here 3, unlike the positions in click events,
    // which count from 1.
    expect(slot).toMatchObject({
      id: card.adId,
      index: 3,
      type: 'home',
      adSizeArray: sizes,
      inFocus: true,
      show: true,
    });
    expect(StyleSheet.flatten(screen.getByTestId('adModule-container-ad').props.style).minHeight).toBe(minHeight);
    // The ad unit's container is 600 high in both cases, even where the module around it reserves
    // just 250.
    expect(StyleSheet.flatten(screen.getByTestId('adUnit-container').props.style).height).toBe(600);
    expect(screen.getAllByText('Advertisement')).toHaveLength(2);
  });

  it('after a failed ad the labels go too', () => {
    renderHome(<AdModule module={adModule({ adId: 'home-1' })} moduleIndex={0} />);
    // The failure callback is called directly on the slot's props, inside act because it changes
    // what is rendered.
    act(() => slotOf().props.onAdFailure('home-1', 0));
    expect(screen.queryByText('Advertisement')).toBeNull();
    // The unit itself must go along with its labels, so no empty frame is left.
    expect(screen.queryByTestId('adUnit-container')).toBeNull();
  });
});
