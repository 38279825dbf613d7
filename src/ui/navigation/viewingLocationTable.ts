import type { ViewingLocation } from '../../core/analytics/analyticsTypes';

export type SurfaceName = Exclude<ViewingLocation, null>;

/** Where content on a screen counts as seen, for the events and signals that name the surface. */
export type ScreenSurface =
  /** A surface of its own, with the name it takes under screens shown over it where that differs. */
  | { surface: SurfaceName; beneathOthers?: SurfaceName }
  /** Shown over the surface below it, which stays where its content counts as seen. */
  | 'shownOver';

/** The surfaces of the app's screens by route name, as the shell composes them. */
export interface ViewingLocationTable {
  surfaces: Readonly<Record<string, { surface: SurfaceName; beneathOthers?: SurfaceName }>>;
  shownOver: ReadonlySet<string>;
}
