/*
 * Gives the Explore screen tests a real navigation stack to mount screens in, a store seeded for
 * the grid and a reader for logged events. A test builds its state and tiles, hands its screens to
 * the renderer, then checks the returned view and the recorded analytics. Routes the test does not
 * supply get a plain text screen, so a navigation can be checked by its route and parameters
 * alone. The analytics recorder is shared module state and is not reset here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeTestStore, renderWithStore, type AppStore } from '../../../jest/test-utils';
import type { DiscoverItem } from '../../core/content/discoverRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { MediaCacheProvider } from '../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../scenes/video/VideoQueueProvider';
import { SkeletonProvider } from '../../ui/skeletons/SkeletonProvider';
import { initialGridState, type GridState } from '../gridSlice';

/**
 * Overrides are merged one level deep: a given field replaces the initial one whole.
 */
export const gridStore = (grid: Partial<GridState> = {}): AppStore =>
  makeTestStore({ grid: { ...initialGridState, ...grid } });

export const tile = (id: string, displayType: DiscoverItem['displayType'] = 'imageScene'): DiscoverItem => ({
  id,
  displayType,
  title: `Tile ${id}`,
  thumbnailUrl: `https://img.test/${id}.jpg`,
});
export const tiles = (...ids: string[]) => ids.map((id) => tile(id));

/**
 * Each recorded call is its argument list, name first and parameters second. The result is empty
 * when the event was not logged.
 */
export const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

const Stack = createStackNavigator();

/** Shows which route opened, with its parameters. */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Mounts the Explore stack's screens as the app has them: `first` as the stack's first screen,
 * then the others (each the given screen or a stand-in showing its route and parameters).
 */
export const renderExploreStack = (
  screens: { name: string; component: ComponentType<never>; initialParams?: object }[],
  store: AppStore = gridStore(),
  { runLayoutTimers = true }: { runLayoutTimers?: boolean } = {},
) => {
  const names = new Set(screens.map((entry) => entry.name));
  // A navigator refuses two screens of one name, so routes given by the test are left out: passing
  // Search leaves Discover, Scene, Article and CollectionFeed.
  const standIns = ['Discover', 'Search', 'Scene', 'Article', 'CollectionFeed'].filter((name) => !names.has(name));
  const view = renderWithStore(
    <VideoQueueProvider>
      <MediaCacheProvider>
        <SkeletonProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component, initialParams }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component as ComponentType<object>}
                  initialParams={initialParams}
                />
              ))}
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={Opened} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SkeletonProvider>
      </MediaCacheProvider>
    </VideoQueueProvider>,
    { store },
  );
  // The list lays its rows out in later frames (a test of the screen's own timers counts them itself).
  if (runLayoutTimers) act(() => jest.runOnlyPendingTimers());
  // By default the pending timers have fired by now, which needs Jest's fake timers; timers they
  // set in turn are still waiting.
  return view;
};
