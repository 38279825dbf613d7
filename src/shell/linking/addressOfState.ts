import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ScreenRecord } from '../../ui/featureRecord';
import { SCREENS } from '../features';

type AnyState = NavigationState | PartialState<NavigationState>;
type AddressParams = NonNullable<ScreenRecord['addressParams']>;

const addressParamsOf = (route: string): AddressParams | undefined =>
  Object.hasOwn(SCREENS, route) ? SCREENS[route].addressParams : undefined;

/**
 * The navigation state as the address bar shows it: each route of a screen that says which of
 * its parameters an address carries keeps only those, at any depth.
 */
export const addressOfState = <State extends AnyState>(
  state: State,
  paramsOf: (route: string) => AddressParams | undefined = addressParamsOf,
): State => {
  let changed = false;
  const routes = state.routes.map((route) => {
    const pick = paramsOf(route.name);
    const nested = route.state ? addressOfState(route.state as AnyState, paramsOf) : undefined;
    if (!pick && nested === route.state) return route;
    changed = true;
    return {
      ...route,
      ...(pick ? { params: pick(route.params as Readonly<Record<string, unknown>> | undefined) } : {}),
      ...(nested ? { state: nested } : {}),
    };
  });
  return changed ? ({ ...state, routes } as State) : state;
};
