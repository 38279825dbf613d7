import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { TabKey } from '../../../ui/navigation/routes';
import { tabKeyOfFirstScreen } from './tabInitialScreens';

/**
 * The first route of the stack holding the calling screen, or none outside a navigator: the
 * development galleries draw screen parts with no navigator around them.
 */
const useFirstRouteOfStack = (): string | undefined => {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => undefined),
    [navigation],
  );
  const read = useCallback(() => navigation?.getState()?.routes?.[0]?.name, [navigation]);
  return useSyncExternalStore(subscribe, read, read);
};

/**
 * The tab whose stack holds the calling screen, from the first route of that stack: every tab's
 * stack starts with its own first screen, so a screen pushed anywhere on it gets that tab's key.
 */
export const useActiveTabMobile = (): TabKey | null => tabKeyOfFirstScreen(useFirstRouteOfStack());

/**
 * The web build's stacks start with their tab's first screen as well, also under a screen opened
 * from an address, so the same rule names the tab there: without it a per-tab screen (a scene)
 * has no slot and shows nothing.
 */
export const useActiveTabWeb: () => TabKey | null = useActiveTabMobile;
