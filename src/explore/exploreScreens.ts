/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import type { DiscoverScreen } from './discover/DiscoverScreen';
import type { SearchScreen } from './search/SearchScreen';

/** The discover and search screens, each loaded when first shown. */
export const exploreScreens = {
  Discover: () => (require('./discover/DiscoverScreen') as { DiscoverScreen: typeof DiscoverScreen }).DiscoverScreen,
  Search: () => (require('./search/SearchScreen') as { SearchScreen: typeof SearchScreen }).SearchScreen,
};
