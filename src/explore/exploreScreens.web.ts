import { lazyScreen } from '../ui/navigation/lazyScreen.web';

// Both discover versions and the search share the explore chunk's grid.
const discover = lazyScreen(() => import('./discover/DiscoverScreen').then((module) => module.default));
const search = lazyScreen(() => import('./search/SearchScreen').then((module) => module.default));

export const exploreScreens = {
  Discover: () => discover,
  Search: () => search,
};
