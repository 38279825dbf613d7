/**
 * In a browser every tab visited is a page of the history: Back returns through the tabs in the
 * order they were visited, as it does on any web site, before it leaves the app.
 */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
