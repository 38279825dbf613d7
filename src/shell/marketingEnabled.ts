/**
 * Lets the app state event go out in builds other than web.
 */
export const marketingEnabled = true;
