/** The phones' back gesture and button leave a tab for the first tab, then the app. */
export const TAB_BACK_BEHAVIOR = 'firstRoute' as const;
