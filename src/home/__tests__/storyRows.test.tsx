/*
 * Renders two horizontally scrolling story modules and checks their analytics events, their reset
 * on refresh and their card layout. Events fired on the rendered tree end up in the shared
 * analytics recorder, which is emptied before each test and read back through the harness. Refresh
 * is simulated by dispatching plain actions to a store that the test creates and hands to the
 * render helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeArticleInfo, HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { StoryCarouselModule } from '../modules/StoryCarouselModule/StoryCarouselModule';
import { StoryHorizontalModule } from '../modules/StoryHorizontalModule/StoryHorizontalModule';
import { articleCard, events, fakeNavigation, homeStore, renderHome } from './homeTestHarness';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and rejects
 * outside variables named otherwise. The hooks read it when called, by which time it is set.
 */
const mockNavigation = fakeNavigation();
jest.mock('../../ui/navigation/useNavigation', () => ({
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));

/**
 * Builds three cards with ids "1" to "3", published 3,600,000 ms ago, which the carousel test
 * expects to read as "1 hour ago". Fields in extra replace the defaults because they are spread
 * last.
 */
const rowModule = (layout: string, extra: Partial<HomeModule<HomeArticleInfo>> = {}) =>
  ({
    id: 'row',
    layout,
    title: 'Row',
    cards: [1, 2, 3].map((n) => articleCard(String(n), { publishDate: Date.now() - 3_600_000 })),
    ...extra,
  }) as HomeModule<HomeArticleInfo>;
const row = () => screen.UNSAFE_getByType(ScrollView);
const drag = () => fireEvent(row(), 'scrollBeginDrag');

beforeEach(() => analyticsRecorder.reset());

describe('sideways story rows', () => {
  it.each([
    ['StoryHorizontalModule', StoryHorizontalModule, 'storyHorizontalModule-card'],
    ['StoryCarouselModule', StoryCarouselModule, 'storyCarouselModule-card'],
  ])('%s logs card positions from 1 and one swipe per module, however often dragged', (_name, Row, cardId) => {
    renderHome(<Row module={rowModule(_name)} moduleIndex={4} width={400} />);
    // Index 2 is the third card, so the logged position is 3, counted from 1.
    fireEvent.press(screen.getAllByTestId(`${cardId}-container`)[2]);
    expect(events('clickModuleCard')).toEqual([expect.objectContaining({ cardPosition: 3, cardId: '3' })]);
    drag();
    drag();
    // Two drags leave one event. Its position is the module's own place from 1, so moduleIndex 4
    // gives 5.
    expect(events('moduleSwipe')).toEqual([expect.objectContaining({ moduleId: 'row', position: 5 })]);
  });

  it('a visible home refresh scrolls a row back to the start; a silent one does not', () => {
    const store = homeStore();
    renderHome(
      <StoryHorizontalModule module={rowModule('StoryHorizontalModule')} moduleIndex={0} width={400} />,
      store,
    );
    // The spy must be in place before the dispatches, as it records only calls made after it is
    // set.
    const scrollTo = jest.spyOn(row().instance as unknown as { scrollTo: () => void }, 'scrollTo');
    act(() => {
      // An arg of true is the silent refresh and must leave the row alone; false, dispatched next
      // on the same row, must scroll it.
      store.dispatch({ type: 'home/refreshModulesData/pending', meta: { arg: true } });
    });
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'home/refreshModulesData/pending', meta: { arg: false } });
    });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('horizontal cards are sized from the viewport until the module is measured', () => {
    // A width of 0 stands for a module whose layout has not been reported yet.
    renderHome(<StoryHorizontalModule module={rowModule('StoryHorizontalModule')} moduleIndex={0} width={0} />);
    const width = StyleSheet.flatten(
      screen.getAllByTestId('storyHorizontalModule-card-container')[0].props.style,
    ).width;
    expect(width).toBeGreaterThan(0);
  });

  it('the carousel starts with its logo when it has one, with a rule between cards and none after the last', () => {
    const { rerender } = renderHome(
      <StoryCarouselModule module={rowModule('StoryCarouselModule')} moduleIndex={0} width={400} />,
    );
    expect(screen.queryByTestId('storyCarouselModule-logo')).toBeNull();
    const rules = () =>
      row().findAll((node) => {
        const style = StyleSheet.flatten(node.props.style);
        // Counting host elements, whose type is a string, keeps a component and the native view it
        // renders from being counted as two rules.
        return typeof node.type === 'string' && style?.width === 1 && style.alignSelf === 'stretch';
      });
    // Three cards have two gaps, hence two rules.
    expect(rules()).toHaveLength(2);
    expect(screen.queryAllByTestId('storyCarouselModule-card-image')).toHaveLength(0);
    expect(screen.getAllByText('1 hour ago')).toHaveLength(3);
    rerender(
      <StoryCarouselModule
        module={rowModule('StoryCarouselModule', { logo: { url: 'https://cdn.test/logo.png' } })}
        moduleIndex={0}
        width={400}
      />,
    );
    expect(screen.getByTestId('storyCarouselModule-logo')).toBeTruthy();
    // Still two, so the logo brings no rule of its own.
    expect(rules()).toHaveLength(2);
    const cardWidth = StyleSheet.flatten(screen.getAllByTestId('storyCarouselModule-card-container')[0].props.style);
    // A precision of 1 accepts a difference below 0.05 from 230.9, for a module 400 wide.
    expect(cardWidth.width).toBeCloseTo(230.9, 1);
  });
});
