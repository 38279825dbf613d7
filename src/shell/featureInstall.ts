import type { AppStore } from '../store/makeStore';
import { registerViewingLocations, type ViewingLocationTable } from '../ui/navigation/useViewingLocation';
import type { ScreenSurface } from '../ui/navigation/viewingLocationTable';
import { useActiveTab } from './chrome/activeTab/useActiveTab';
import { FEATURES, featureLists } from './features';
import { isPathValid } from './linking/pathGrammar';

/** The surfaces of every screen, as the features' records name them. */
export const viewingLocationTable = (): ViewingLocationTable => {
  const surfaces: Record<string, Exclude<ScreenSurface, 'shownOver'>> = {};
  const shownOver = new Set<string>();
  for (const screen of featureLists((feature) => feature.screens)) {
    const role = screen.viewingLocation;
    if (role === 'shownOver') shownOver.add(screen.route);
    else if (role) surfaces[screen.route] = role;
  }
  return { surfaces, shownOver };
};

/**
 * Hands down what the features need of the shell before the first screen renders: the viewing
 * locations to the layer below, the active-tab hook, the link grammar, and each feature's own
 * start-up step.
 */
export const installFeatures = (store: AppStore): void => {
  registerViewingLocations(viewingLocationTable());
  for (const feature of FEATURES) {
    feature.takeActiveTab?.(useActiveTab);
    feature.takePathGrammar?.(isPathValid);
    feature.install?.(store);
  }
};
