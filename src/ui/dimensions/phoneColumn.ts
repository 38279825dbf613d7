/**
 * The widest the app lays itself out: a wider window (a desktop browser, a phone held sideways)
 * shows the phone layout in a centred column of this width.
 */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The width the app lays out in, for a window of the given width. */
export const columnWidthOf = (windowWidth: number): number => Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
