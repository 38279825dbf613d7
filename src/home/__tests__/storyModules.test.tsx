/*
 * Checks the size calculations behind the story modules, then the shared card parts, then whole
 * modules built from them. The calculations are called directly with numbers, while the components
 * are rendered and judged by their flattened styles, test ids and recorded events. Several
 * expectations rest on the same 400 wide screen with a margin of 16 on each side. Some searches go
 * through the rendered tree by style, so they depend on the exact style a component sets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { getImageStyles } from '../modules/parts/getImageStyles';
import {
  calculateLogoDimensions,
  getStoryGridDimensions,
  getStoryVerticalDimensions,
} from '../modules/parts/storyDimensions';
import { BaseCard } from '../modules/parts/BaseCard';
import { BaseHeader } from '../modules/parts/BaseHeader';
import { StoryVerticalCards } from '../modules/parts/StoryVerticalCards';
import { StoryFlexBlockModule } from '../modules/story/StoryFlexBlockModule';
import { StorySideBySideModule } from '../modules/story/StorySideBySideModule';
import { StoryVerticalModule, verticalLogoSize } from '../modules/story/StoryVerticalModule';
import { StoryFeaturedModule } from '../modules/story/StoryFeaturedModule';
import { articleCard, events, renderHome } from './homeTestHarness';

// These functions are made anew on each call and cannot be inspected; the tests here look at the
// logged events instead of at navigation.
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => ({ navigate: jest.fn() }),
  useRootNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => analyticsRecorder.reset());

/**
 * The ids count from 1, so the card at index 0 has docId `1`.
 */
const cards = (count: number) => Array.from({ length: count }, (_, i) => articleCard(String(i + 1)));
const moduleOf = (layout: string, count: number, extra: Partial<HomeModule> = {}) =>
  ({ id: 'mod', layout, title: 'The Title', cards: cards(count), ...extra }) as HomeModule<
    ReturnType<typeof articleCard>
  >;
/**
 * A style may be a nested array, and flattening merges it so that one property can be read.
 */
const flat = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('layout functions', () => {
  // The arguments are the picture's width and height, then the largest width and height allowed.
  // 400 x 100 is halved to fit a width of 200, and 100 x 100 is held by the height of 90. With a
  // height missing there is no ratio, so the whole box is used. Without limits, 300 x 10 shrinks
  // to 120 x 4.
  it.each<[Parameters<typeof calculateLogoDimensions>, { width: number; height: number }]>([
    [[400, 100, 200, 90], { width: 200, height: 50 }],
    [[100, 100, 200, 90], { width: 90, height: 90 }],
    [[100, undefined, 200, 90], { width: 200, height: 90 }],
    [[300, 10], { width: 120, height: 4 }],
  ])('calculateLogoDimensions%j', (args, expected) => {
    expect(calculateLogoDimensions(...args)).toEqual(expected);
  });

  it('grid and list sizes', () => {
    // With two cards to a row, five cards fill rows starting at 0, 2 and 4, so the last row starts
    // at 4. Four cards end with the row at 2, and a single card is itself the last row.
    expect([5, 4, 1].map((n) => getStoryGridDimensions(400, 16, 16, n).lastRowStartIndex)).toEqual([4, 2, 0]);
    // 400 less two margins and one gap of 16 leaves 352, or 176 for each of two cards.
    expect(getStoryGridDimensions(400, 16, 16).cardWidth).toBe(176);
    expect(getStoryVerticalDimensions(400, 16)).toEqual({ cardWidth: 368, imageWidth: 128 });
    // The logo keeps its ratio, 300 x 100 becoming 240 x 80, but turns into a square of 80 when a
    // dimension is missing.
    expect(verticalLogoSize({ width: 300, height: 100 })).toEqual({ width: 240, height: 80 });
    expect(verticalLogoSize({ width: 300 })).toEqual({ width: 80, height: 80 });
  });

  it('a picture without a focal point fills the box; one near an edge moves only as far as it still covers', () => {
    // Undefined sizes mean that no adjustment is made and the picture simply fills the box.
    expect(getImageStyles(100, 150, { url: 'u', width: 360, height: 640 })).toEqual({
      adjustedImageHeight: undefined,
      adjustedImageWidth: undefined,
      adjustedImageStyle: { marginTop: 0, marginLeft: 0 },
    });
    // Scaled to 150 x 266.67; a focal point at the very bottom keeps the picture's lower edge at the box's.
    const edge = getImageStyles(100, 150, { width: 360, height: 640, focalPoint: { x: 180, y: 640 } });
    expect(edge.adjustedImageWidth).toBe(150);
    // The box is 100 high and the scaled picture 266.67, so it can move up by at most 166.67
    // before a gap opens below. Centring the focal point would ask for more than that.
    expect(edge.adjustedImageStyle.marginTop).toBeCloseTo(100 - 266.667, 2);
    // The scaled width equals the box's 150, which leaves no room to move sideways.
    expect(edge.adjustedImageStyle.marginLeft).toBe(0);
  });
});

describe('card parts', () => {
  it.each<[string, number | undefined, string | null]>([
    ['90 seconds ago', 90_000, '1 minute ago'],
    ['half a second ago', 500, 'Just now'],
    ['in the future', -60_000, 'Just now'],
    ['without a date', undefined, null],
  ])('the age line of a card published %s', (_name, ago, text) => {
    // The clock is frozen so that the date computed here and the age computed by the card use the
    // same moment. 90 seconds is then one full minute, rounded down.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    renderHome(
      <BaseCard
        card={{}}
        index={0}
        width={200}
        title="T"
        date={ago === undefined ? undefined : Date.now() - ago}
        testID="c"
      />,
    );
    if (text === null) expect(screen.queryByTestId('c-date')).toBeNull();
    else expect(screen.getByTestId('c-date')).toHaveTextContent(text);
    jest.useRealTimers();
  });

  // The card has two places to press, and a caller must not be able to tell from the arguments
  // which one was used.
  it('the card and its button hand the same card and index to onPress', () => {
    const onPress = jest.fn();
    const card = articleCard('9');
    renderHome(<BaseCard card={card} index={4} width={200} button={{ text: 'Read' }} onPress={onPress} testID="c" />);
    fireEvent.press(screen.getByTestId('c-container'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress.mock.calls).toEqual([
      [card, 4],
      [card, 4],
    ]);
  });

  it('a header shows its title without a logo url, no CTA for an empty url, "See All" without text', () => {
    // A logo object is present but its url is empty, so the title has to be shown in its place.
    const { rerender } = renderHome(
      <BaseHeader title="Music" logo={{ url: '' }} cta={{ url: '', text: 'More' }} testID="h" />,
    );
    expect(screen.getByTestId('h-title')).toBeTruthy();
    expect(screen.queryByTestId('h-cta')).toBeNull();
    rerender(<BaseHeader title="Music" cta={{ url: 'https://x.test' }} testID="h" />);
    expect(screen.getByTestId('h-cta')).toHaveTextContent('SEE ALL', { exact: false });
  });

  it('vertical cards draw separators between cards, and after the last on request', () => {
    const { rerender, UNSAFE_root } = renderHome(<StoryVerticalCards cards={cards(3)} width={300} imageWidth={100} />);
    // Only host elements are counted, the ones whose type is a string. A component that passes its
    // style down would otherwise be counted again along with the element it renders.
    const separators = () =>
      UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#D9D9D9',
      ).length;
    // Three cards have two gaps between them; the option adds a third line below the last card.
    expect(separators()).toBe(2);
    rerender(<StoryVerticalCards cards={cards(3)} width={300} imageWidth={100} showLastSeparator />);
    expect(separators()).toBe(3);
  });
});

describe('story modules', () => {
  it('side by side: every card but the last row gets 47 below with a button, 61 without', () => {
    const withButton = moduleOf('StorySideBySideModule', 5, { button: { text: 'Read' } });
    const { rerender, UNSAFE_root } = renderHome(
      <StorySideBySideModule module={withButton} moduleIndex={0} width={400} />,
    );
    // The grid cells: a style of exactly a width and a bottom margin.
    const margins = () =>
      UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          Object.keys(StyleSheet.flatten(node.props.style) ?? {}).join() === 'width,marginBottom',
      ).map((node) => StyleSheet.flatten(node.props.style).marginBottom);
    // Five cards make rows of indexes 0-1, 2-3 and 4, so the first four cells have a margin and
    // the last has none. The search compares the style's keys in order, so adding a key to the
    // cell style or swapping the two would leave this list empty.
    expect(margins()).toEqual([47, 47, 47, 47, 0]);
    rerender(<StorySideBySideModule module={moduleOf('StorySideBySideModule', 5)} moduleIndex={0} width={400} />);
    expect(margins()).toEqual([61, 61, 61, 61, 0]);
  });

  it('flex block shows only the first card and logs position 0; featured without a title has no tag', () => {
    renderHome(<StoryFlexBlockModule module={moduleOf('StoryFlexBlockModule', 3)} moduleIndex={0} width={400} />);
    expect(screen.getAllByTestId('storyFlexBlockModule-card-container')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('storyFlexBlockModule-card-container'));
    // The position is 0 and not 1, the value that an index of -1 gives when the position is the
    // index plus one.
    expect(events('clickModuleCard')).toEqual([expect.objectContaining({ cardPosition: 0, cardId: '1' })]);
    expect(screen.getByTestId('storyFlexBlockModule-tag')).toHaveTextContent('THE TITLE');

    // From here on `screen` refers to this second render, not to the flex block above.
    renderHome(
      <StoryFeaturedModule module={moduleOf('StoryFeaturedModule', 1, { title: '' })} moduleIndex={0} width={400} />,
    );
    expect(screen.getByTestId('storyFeaturedModule-featuredCard-container')).toBeTruthy();
    // The only card is used as the featured one, so none is left for the ordinary list.
    expect(screen.queryAllByTestId('storyFeaturedModule-card-container')).toHaveLength(0);
    expect(screen.queryByTestId('storyFeaturedModule-featuredCard-tag')).toBeNull();
    // 400 less the margin of 16 on each side is 368.
    expect(flat('storyFeaturedModule-featuredCard-container').width).toBe(368);
  });

  it('vertical: five cards then a toggle; collapsing moves the home list back by the expanded height', () => {
    const onScrollListByDelta = jest.fn();
    renderHome(
      <StoryVerticalModule
        module={moduleOf('StoryVerticalModule', 7)}
        moduleIndex={0}
        width={400}
        onScrollListByDelta={onScrollListByDelta}
      />,
    );
    expect(screen.getAllByTestId('storyVerticalModule-card-container')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('storyVerticalModule-loadMoreButton-loadMore'));
    expect(screen.getAllByTestId('storyVerticalModule-card-container')).toHaveLength(7);
    // The expanded block reports its height; the first expansion had none to move by.
    const [block] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // Nothing is measured under jest, so the handler is called by hand. It updates what the
    // component remembers, hence the `act`, and it must run before the collapse, which uses this
    // height.
    act(() => block.props.onLayout({ nativeEvent: { layout: { height: 260, width: 400, x: 0, y: 0 } } }));
    fireEvent.press(screen.getByTestId('storyVerticalModule-loadMoreButton-showLess'));
    expect(screen.getAllByTestId('storyVerticalModule-card-container')).toHaveLength(5);
    // There is a single call although the button was pressed twice: expanding does not move the
    // list, and collapsing moves it by minus the 260 reported.
    expect(onScrollListByDelta.mock.calls).toEqual([[-260]]);
    // The destination stays the same for both presses, so only the label tells expanding from
    // collapsing.
    expect(events('clickModuleCta').map((event) => [event.redirectDestination, event.ctaLabel])).toEqual([
      ['LOAD MORE', 'Load More'],
      ['LOAD MORE', 'Show Less'],
    ]);
  });

  // Five is the limit itself: the toggle appears only when there are more cards than are shown at
  // first.
  it('vertical with five cards has no toggle', () => {
    renderHome(<StoryVerticalModule module={moduleOf('StoryVerticalModule', 5)} moduleIndex={0} width={400} />);
    expect(screen.queryByTestId('storyVerticalModule-loadMoreButton-loadMore')).toBeNull();
  });
});
