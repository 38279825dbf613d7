import { useNavigationState } from '@react-navigation/native';

import type { TabKey } from '../../../ui/navigation/routes';
import { tabKeyOfFirstScreen } from './tabInitialScreens';

/**
 * The tab whose stack holds the calling screen, from the first route of that stack: every tab's
 * stack starts with its own first screen, so a screen pushed anywhere on it gets that tab's key.
 */
export const useActiveTabMobile = (): TabKey | null => {
  const firstRoute = useNavigationState((state) => state?.routes?.[0]?.name);
  return tabKeyOfFirstScreen(firstRoute);
};

/**
 * The web build's stacks start with their tab's first screen as well, also under a screen opened
 * from an address, so the same rule names the tab there: without it a per-tab screen (a scene)
 * has no slot and shows nothing.
 */
export const useActiveTabWeb: () => TabKey | null = useActiveTabMobile;
