import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import type { ViewingLocationTable } from './viewingLocationTable';

export type { ViewingLocationTable };

let table: ViewingLocationTable = { surfaces: {}, shownOver: new Set() };

/**
 * The shell hands down the surfaces of the app's screens at start-up, before the first screen
 * renders; this layer names no screen itself.
 */
export const registerViewingLocations = (next: ViewingLocationTable): void => {
  table = next;
};

type StackState = Pick<NavigationState, 'routes'> & { index?: number };

/** The surface of a stack: its first route from the top that is not a screen shown over others. */
export const viewingLocationOfStack = (
  state: StackState | PartialState<NavigationState> | undefined,
): ViewingLocation => {
  if (!state || state.routes.length === 0) return null;
  let passed = 0;
  for (let index = state.index ?? state.routes.length - 1; index >= 0; index -= 1) {
    const { name } = state.routes[index];
    if (table.shownOver.has(name)) {
      passed += 1;
      continue;
    }
    if (!Object.hasOwn(table.surfaces, name)) return null;
    const surface = table.surfaces[name];
    return passed > 0 ? (surface.beneathOthers ?? surface.surface) : surface.surface;
  }
  return null;
};

const noSubscription = () => () => {};

/** The surface on which the calling screen shows content, following its stack. Never fails. */
export const useViewingLocation = (): ViewingLocation => {
  // Read from the context, not the throwing hook: outside a navigator there is no surface.
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => (navigation ? navigation.addListener('state', onChange) : noSubscription()),
    [navigation],
  );
  const read = useCallback(() => (navigation ? viewingLocationOfStack(navigation.getState()) : null), [navigation]);
  return useSyncExternalStore(subscribe, read);
};
