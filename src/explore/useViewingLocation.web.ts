import type { ViewingLocation } from '../core/analytics/analyticsTypes';

/** The web build names no surface. */
export const useViewingLocation = (): ViewingLocation => null;
