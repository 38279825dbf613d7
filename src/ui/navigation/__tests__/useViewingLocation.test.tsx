/*
 * Checks how a stack of routes becomes the surface its content counts as seen on, first with plain
 * state objects and then through the hook inside a real navigator. Both groups read one small
 * table, which is put into the module's shared variable once before the tests, so none of them
 * depends on another having run.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerViewingLocations, useViewingLocation, viewingLocationOfStack } from '../useViewingLocation';

/**
 * The index points at the top route. With no names it is -1, which is never used as a position
 * because an empty stack answers null first.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: name, name })), index: names.length - 1 });

// A table of the shape the shell hands down; the app's own is checked where it is composed.
beforeAll(() =>
  registerViewingLocations({
    surfaces: {
      FeedPage: { surface: 'scenes_feed', beneathOthers: 'deep_link' },
      HomePage: { surface: 'home' },
      Search: { surface: 'search_results_page' },
    },
    shownOver: new Set(['Scene', 'Article']),
  }),
);

describe('viewingLocationOfStack', () => {
  // For HomePage, Article, Scene the walk passes two covering screens and reaches HomePage, which
  // has no `beneathOthers` and so keeps "home". PuzzlePlay is in neither part of the table, so it
  // ends the walk with null although HomePage lies beneath it.
  it.each([
    [['FeedPage'], 'scenes_feed'],
    [['FeedPage', 'Scene'], 'deep_link'],
    [['HomePage', 'Article', 'Scene'], 'home'],
    [['HomePage', 'Search'], 'search_results_page'],
    [['HomePage', 'PuzzlePlay'], null],
    [['Scene', 'Article'], null],
    [[], null],
  ])('%p is seen on %p', (names, location) => {
    expect(viewingLocationOfStack(stack(...names))).toBe(location);
  });

  it('starts from the current route, not the last one', () => {
    expect(viewingLocationOfStack({ ...stack('HomePage', 'FeedPage'), index: 0 })).toBe('home');
  });
});

describe('useViewingLocation', () => {
  const Probe = () => <Text testID="location">{String(useViewingLocation())}</Text>;
  const Blank = () => null;

  it('names no surface outside a navigator', () => {
    render(<Probe />);
    expect(screen.getByTestId('location')).toHaveTextContent('null');
  });

  it('follows its stack as screens are pushed over it', () => {
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="FeedPage" component={Probe} />
          <Stack.Screen name="Scene" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('location')).toHaveTextContent('scenes_feed');
    act(() => navigation.navigate('Scene' as never));
    // Scene now covers the probe's screen, and the query skips hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('location', { includeHiddenElements: true })).toHaveTextContent('deep_link');
  });
});
