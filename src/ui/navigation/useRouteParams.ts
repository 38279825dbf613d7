import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * The parameters of the calling screen's route, on the web build too (where `useRoute` names a
 * fixed record): a screen that shows what its address names must read them. None outside a screen.
 */
export const useRouteParams = (): Readonly<Record<string, unknown>> | undefined =>
  useContext(NavigationRouteContext)?.params as Readonly<Record<string, unknown>> | undefined;
