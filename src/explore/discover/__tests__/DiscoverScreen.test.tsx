/*
 * Checks which version of the Explore tab's first screen is shown for a stored `DISCOVER_VERSION`:
 * only "v2" brings up the carousel screen. Each row sets its flags, renders the stack and looks
 * for the container's test ID.
 */
import { screen } from '@testing-library/react-native';

import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import { exploreCollection } from '../../exploreCollection';
import { gridStore, renderExploreStack } from '../../__tests__/exploreScreenHarness';
import { DiscoverScreen } from '../DiscoverScreen';

jest.mock(
  'react-native-reanimated-carousel',
  () => jest.requireActual('../../carousel/__tests__/carouselStub').carouselModule,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../jest/flashListLayout').flashListLayout(),
);

beforeEach(() => {
  jest.useFakeTimers();
  // Storage is emptied before each row, so the row without a version starts with nothing kept from
  // an earlier one.
  kvStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Explore tab first screen', () => {
  it.each<[string, Record<string, string>, string]>([
    ['no stored version', {}, 'discover-screen-container'],
    ['version "v1"', { DISCOVER_VERSION: 'v1' }, 'discover-screen-container'],
    ['version "v2"', { DISCOVER_VERSION: 'v2' }, 'discover-v2-screen-container'],
  ])('with %s', (_name, flags, shown) => {
    // Flags go in before the render, because the screen reads them while rendering.
    setFeatureFlags(flags);
    renderExploreStack(
      [{ name: 'Discover', component: DiscoverScreen }],
      gridStore({ collections: [exploreCollection], collectionData: [] }),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
