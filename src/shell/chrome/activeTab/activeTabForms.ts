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

/** The web build keeps no per-tab state. */
export const useActiveTabWeb = (): TabKey | null => null;
