import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { ScreenRoute } from './useRoute.types';

export type { ScreenRoute };

/**
 * The route of the screen that asks. A view drawn outside every screen (a development page) gets
 * a route without a name, which no screen's rule matches.
 */
export const useRoute = (): ScreenRoute => {
  const route = useContext(NavigationRouteContext);
  const name = route?.name ?? '';
  const params = route?.params;
  return useMemo(() => ({ name, params: params as ScreenRoute['params'] }), [name, params]);
};
