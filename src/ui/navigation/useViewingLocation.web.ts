import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import type { ViewingLocationTable } from './viewingLocationTable';

export type { ViewingLocationTable };

/** The web build names no surface, so it keeps no table. */
export const registerViewingLocations = (_table: ViewingLocationTable): void => undefined;

/** The web build names no surface. */
export const useViewingLocation = (): ViewingLocation => null;
