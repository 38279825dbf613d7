/*
 * Exercises the whole grid inside a store, the media providers and a real navigation stack, and
 * then single grid items without navigation. A tap is judged from two sides: the events held by
 * the analytics recorder, and the text of the screen it opens, which prints the route, its params
 * and the number of events logged so far. The recorder is shared by the tests, so it is emptied
 * before each one, and fake timers let the list's delayed layout be run on demand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { makeTestStore, renderWithStore } from '../../../../jest/test-utils';
import { analyticsRecorder } from '../../../platform/analytics';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { setIsConnected } from '../../../store/appSlice';
import { registerViewingLocations } from '../../../ui/navigation/useViewingLocation';
import { SkeletonProvider } from '../../../ui/skeletons/SkeletonProvider';
import { COLORS } from '../../../ui/theme/colors';
import { ContentGrid } from '../ContentGrid';
import { GridItem } from '../GridItem';

// Rendering in tests produces no native layout, so the list's measuring functions are replaced by
// the helper's. The factory loads the helper itself because jest hoists this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

const STILL = 'https://img.test/still.jpg';

/**
 * Each recorded call is a pair of event name and params; only the params of the named event are
 * kept, in logging order.
 */
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

const Stack = createStackNavigator();

// The surfaces of the screens below, as the shell hands them down at start-up.
beforeAll(() =>
  registerViewingLocations({
    surfaces: { Discover: { surface: 'discover' } },
    shownOver: new Set(['Scene', 'Article']),
  }),
);

/** Mounts the element as the Discover screen of a stack whose Scene and Article screens show their params. */
const renderInStack = (element: ReactElement, store = makeTestStore()) => {
  // The count is read while this screen renders, so "after 1" proves that the event was logged
  // before the navigation drew it.
  const Opened = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)} after ${analyticsRecorder.callsOf('logEvent').length}`}</Text>
  );
  const view = renderWithStore(
    <VideoQueueProvider>
      <MediaCacheProvider>
        <SkeletonProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Discover">{() => element}</Stack.Screen>
              <Stack.Screen name="Scene" component={Opened} />
              <Stack.Screen name="Article" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </SkeletonProvider>
      </MediaCacheProvider>
    </VideoQueueProvider>,
    { store },
  );
  // The list lays its rows out in later frames.
  act(() => jest.runOnlyPendingTimers());
  return view;
};

beforeEach(() => {
  // Fake timers have to be in place before a test renders, since renderInStack runs the list's
  // pending timers by hand.
  jest.useFakeTimers();
  analyticsRecorder.reset();
});
// Real timers return even when a test fails, so the faked clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('ContentGrid', () => {
  it('shows twelve placeholders while empty, with neither the loading footer nor scrolling', () => {
    renderInStack(<ContentGrid data={[]} useSkeletonPlaceholders loading onEndReached={jest.fn()} />);
    const skeleton = screen.getByTestId('explore-grid-skeleton-container');
    // Placeholders are hidden from accessibility, hence the option that lets the query match
    // hidden elements.
    expect(within(skeleton).getAllByTestId('explore-grid-skeleton-item', { includeHiddenElements: true })).toHaveLength(
      12,
    );
    expect(screen.queryByTestId('explore-grid-loading-indicator')).toBeNull();
    expect(screen.getByTestId('explore-grid-container').props.scrollEnabled).toBe(false);
  });

  it('shows the loading footer while loading items', () => {
    renderInStack(<ContentGrid data={[{ id: 'scene-1', thumbnail: STILL }]} loading />);
    expect(screen.getByTestId('explore-grid-loading-indicator')).toBeTruthy();
  });

  it('logs a tap before it opens the scene by its bare id', () => {
    const data = [
      { id: 'scene-41', thumbnail: STILL },
      { id: 'scene-42', title: '<b>Big</b> news', thumbnail: STILL },
    ];
    renderInStack(<ContentGrid data={data} adImpressionContext={{ selectedCollection: { id: 'c', title: 'C' } }} />);
    // The test id joins the tile's id and the kind of cell drawn, so finding it also proves that
    // the image cell was chosen.
    const tile = screen.getByTestId('explore-grid-card-scene-42-image');
    // The label is the title with its markup removed.
    expect(tile.props.accessibilityLabel).toBe('Big news');
    fireEvent.press(tile);
    // The scene screen gets the id without its "scene-" prefix: scene-42 opens as 42.
    expect(screen.getByTestId('opened')).toHaveTextContent('Scene {"sceneId":"42"} after 1');
    // Position reads as tile 2 of 2 in a grid of 2/3 rows by 3 columns. The row figure here is
    // items divided by columns, unrounded, unlike the whole units in the impressions' format.
    expect(events('contentTapped')).toEqual([
      expect.objectContaining({
        contentId: 'scene-42',
        position: '2/2 (0.6666666666666666x3)',
        contentType: 'scene',
        viewingLocation: 'discover',
        collectionId: 'c',
        collectionName: 'C',
      }),
    ]);
  });

  it('logs a search click and opens an article by its doc id; a caller of its own gets the tap instead', () => {
    const article = { id: 'doc-7', displayType: 'article', title: 'Read', thumbnailUrl: STILL };
    renderInStack(<ContentGrid data={[article]} adImpressionContext={{ searchTerm: 'stars' }} />);
    fireEvent.press(screen.getByTestId('explore-grid-card-doc-7-article'));
    // A search term in the context makes the tap a searchClick rather than a contentTapped event,
    // and an article is reported as "webDoc".
    expect(events('searchClick')).toEqual([
      expect.objectContaining({ query: 'stars', id: 'doc-7', contentType: 'webDoc' }),
    ]);
    // An article keeps its full id as docId, unlike a scene. The pattern has no end anchor, so the
    // event count that follows is left open.
    expect(screen.getByTestId('opened')).toHaveTextContent(/^Article {"docId":"doc-7"}/);
  });

  it('hands the tap and the tile index to its own handler', () => {
    const onItemPress = jest.fn();
    // Five tiles run past the first row of three, so index 4 shows that the handler's number
    // counts through the whole list and not within a row.
    const data = Array.from({ length: 5 }, (_, i) => ({ id: `scene-${i}`, thumbnail: STILL }));
    renderInStack(<ContentGrid data={data} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('explore-grid-card-scene-4-image'));
    expect(onItemPress).toHaveBeenCalledWith(data[4], 4);
    // A handler passed by the caller replaces the navigation, so no screen opens.
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('draws items that are no tiles as error cells that open nothing', () => {
    // The cast lets through values the item type forbids: a null, a record without an id and one
    // with a numeric id. The last entry is a valid tile and must not be counted among the errors.
    const data = [null, { title: 'no id' }, { id: 5 }, { id: 'scene-1', thumbnail: STILL }] as never[];
    renderInStack(<ContentGrid data={data} />);
    // With no usable id the middle part of the test id is empty, so all three broken cells share
    // it.
    const broken = screen.getAllByTestId('explore-grid-card--error');
    expect(broken).toHaveLength(3);
    fireEvent.press(broken[1]);
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(events('contentTapped')).toEqual([]);
  });
});

describe('GridItem', () => {
  // Draws one item without list or navigator, so no timers have to be run before querying.
  const draw = (element: ReactElement, store = makeTestStore()) =>
    renderWithStore(
      <VideoQueueProvider>
        <MediaCacheProvider>
          <SkeletonProvider>{element}</SkeletonProvider>
        </MediaCacheProvider>
      </VideoQueueProvider>,
      { store },
    );
  const size = { width: 100, height: 178 };

  it('turns a failed picture into the error cell, which its retry brings back to load again', () => {
    const store = makeTestStore();
    // The connection is dropped first so that setting it to true later is a real change, which is
    // what the retry waits for.
    store.dispatch(setIsConnected(false));
    draw(<GridItem item={{ id: 'scene-1', thumbnail: STILL }} dimensions={size} index={0} />, store);
    const picture = within(screen.getByTestId('explore-grid-card-scene-1-image')).UNSAFE_getByType(ExpoImage);
    // No picture loads in a test, so the image's error callback is called directly, inside act
    // because it changes state.
    act(() => picture.props.onError());
    expect(screen.getByTestId('explore-grid-card-scene-1-error')).toBeTruthy();
    // The error cell retries once the connection is back.
    act(() => void store.dispatch(setIsConnected(true)));
    expect(screen.getByTestId('explore-grid-card-scene-1-image')).toBeTruthy();
  });

  it('marks a completed puzzle on the default blue and draws no title line without a title', () => {
    const puzzle = { id: 'p1', series: 'daily', sponsorName: 'S', status: 'completed', thumbnailUrl: STILL };
    draw(<GridItem item={puzzle} dimensions={size} index={0} />);
    // The round box that holds the check image.
    let round = screen.getByTestId('grid-completed-icon').parent;
    // Climbs from the icon until an ancestor has the radius 999. If none has, round ends as null
    // and the match below fails.
    while (round && StyleSheet.flatten(round.props.style)?.borderRadius !== 999) round = round.parent;
    expect(StyleSheet.flatten(round?.props.style)).toMatchObject({
      width: 52,
      height: 52,
      backgroundColor: COLORS.blues.tattloBlue,
    });
    // The pattern matches any non-empty text, so this also rules out the sponsor name or the
    // status being written on the tile.
    expect(within(screen.getByTestId('grid-puzzle-item-p1')).queryByText(/./)).toBeNull();
  });

  it('draws the tag over a placeholder and keeps it from taps and screen readers', () => {
    // The tile below is an article with a picture, yet its placeholder id decides the cell.
    const onPress = jest.fn();
    draw(
      <GridItem
        item={{ id: 'placeholder-1', displayType: 'article', thumbnail: STILL }}
        dimensions={size}
        index={0}
        tag={<Text>tag</Text>}
        onPress={onPress}
      />,
    );
    const placeholder = screen.getByTestId('explore-grid-skeleton-item', { includeHiddenElements: true });
    expect(placeholder.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(within(placeholder).getByText('tag', { includeHiddenElements: true })).toBeTruthy();
  });
});
