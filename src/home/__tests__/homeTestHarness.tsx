/*
 * Builds the surroundings and data that home screen tests need, and reads back what they caused. A
 * test makes module data, renders it through `renderHome` over a store whose home slice is already
 * marked initialized, and then looks up the logged events by name. The events come from the one
 * shared `analyticsRecorder`, so they pile up across tests until a test file resets it.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { renderWithStore, makeTestStore, type AppStore } from '../../../jest/test-utils';
import type { HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { initialHomeState, type HomeState } from '../homeSlice';
import { ModuleTrackingProvider } from '../ModuleTrackingProvider';

/** A home store with the given slice fields. */
export const homeStore = (home: Partial<HomeState> = {}): AppStore =>
  makeTestStore({ home: { ...initialHomeState, initializedHome: true, ...home } });

const inHome = (element: ReactElement) => (
  <NavigationContainer>
    <ModuleTrackingProvider>{element}</ModuleTrackingProvider>
  </NavigationContainer>
);

/** Renders inside a navigation container, the module tracking, a store and the app's dimensions. */
export const renderHome = (element: ReactElement, store: AppStore = homeStore()) => {
  const view = renderWithStore(inHome(element), { store });
  return {
    ...view,
    // The new element gets the providers again, with the same store object, so a rerender changes
    // props while the state in the store carries over.
    rerender: (next: ReactElement) =>
      view.rerender(
        <Provider store={store}>
          <AppDimensionsProvider>{inHome(next)}</AppDimensionsProvider>
        </Provider>,
      ),
  };
};

export const articleCard = (docId: string, extra: Record<string, unknown> = {}) => ({
  docId,
  url: `https://tattlo.example/story-${docId}`,
  title: `Story ${docId}`,
  ...extra,
});

/**
 * The default card's id is the module id followed by 1, so `storyModule('a')` holds one card with
 * docId `a1`.
 */
export const storyModule = (id: string, layout = 'StoryStackModule', cards = [articleCard(`${id}1`)]): HomeModule =>
  ({ id, layout, title: `Title ${id}`, cards }) as HomeModule;

/** The analytics events sent so far, by name, with their parameters. */
export const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

/** A stand-in navigation object that records where a tap went. */
export const fakeNavigation = (state?: { routeNames: string[] }) => {
  // Without a state `getParent` gives undefined, as for a navigator that has no tabs above it.
  const tabs = state ? { getState: () => state } : undefined;
  return {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['HomePage', 'Article'] }),
    getParent: () => tabs,
  };
};
