/** Shared constants of the account screens and the sign-in flows. */

export const ICON_SIZE = 21;
export const SMALL_ICON_SIZE = 16;
export const VISIBLE_LIKED_ITEMS = 3;
export const LIKED_ITEMS_GAP = 8;
export const ACCOUNT_ITEM_PADDING = 20;
export const LIKES_PREVIEW_COUNT = 10;

/** How long a sign-in loader stays after a sign-in that succeeded or failed with an error (ms). */
export const LOADER_HIDE_DELAY_SUCCESS = 1000;
/** How long a sign-in loader stays after the reader cancelled (ms). */
export const LOADER_HIDE_DELAY_CANCELLATION = 0;
/** Fade time of the sign-in loaders (ms). */
export const LOADER_ANIMATION_DURATION = 200;

export const EMAIL_BODY_LINE_ENDING = '\r\n';
export const CONTACT_EMAIL_BULLET = '•';
export const CONTACT_EMAIL_BLANK_LINE_COUNT = 10;
export const CONTACT_EMAIL_SEPARATOR_EM_DASH = '\u2014';
export const CONTACT_EMAIL_SEPARATOR_DASH_COUNT = 14;
