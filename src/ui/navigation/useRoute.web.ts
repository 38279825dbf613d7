import type { ScreenRoute } from './useRoute.types';

const HOME_ROUTE: ScreenRoute = { name: 'HomePage' };

/** The web build names every screen after the home page and hands no parameters. */
export const useRoute = (): ScreenRoute => HOME_ROUTE;
