/**
 * The collection feed's `fromHome` parameter: true from a home card, the text "true" from a link.
 * Any other text ("false" included) means the feed was not opened from the home page.
 */
export const isOpenedFromHome = (fromHome: unknown): boolean => fromHome === true || fromHome === 'true';
