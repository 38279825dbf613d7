/** The games tab's own path in the app's link grammar. */
export const GAMES_TAB_PATH = 'crossfen';
