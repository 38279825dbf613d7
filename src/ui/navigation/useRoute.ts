import { useRoute as useNavigationRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenRoute } from './useRoute.types';

export type { ScreenRoute };

/** The route of the screen that asks. */
export const useRoute = (): ScreenRoute => {
  const { name, params } = useNavigationRoute();
  return useMemo(() => ({ name, params: params as ScreenRoute['params'] }), [name, params]);
};
