import type { AnalyticsFrame, AnalyticsParameters, AnalyticsParameterValue } from './analyticsTypes';

/** A member added only when its value is present and not empty, zero or false. */
export const whenSet = (name: string, value: AnalyticsParameterValue): AnalyticsParameters =>
  value ? { [name]: value } : {};

/** The spotlight flag as the events carry it. */
export const spotlightNumber = (isSpotlight = false): 0 | 1 => (isSpotlight ? 1 : 0);

/** The title of a frame's content; a frame without content is a caller's fault and fails the event. */
export const frameTitleOf = (frame: AnalyticsFrame): string | null | undefined => {
  if (!frame.content) throw new Error(`Frame ${String(frame.id)} has no content`);
  return frame.content.title;
};

/** "3/4 (1.3333333333333333x3)": the place in a grid, the total, and the grid's rows by columns, unrounded. */
export const gridPosition = (index: number, total: number, columns: number): string =>
  `${index + 1}/${total} (${total / columns}x${columns})`;

export const secondsSince = (start: Date, moment: Date): number => (moment.getTime() - start.getTime()) / 1000;

/** A text parameter that may be missing. */
export type Text = string | null | undefined;
/** A collection id or name; null outside a collection. */
export type CollectionRef = Text;
