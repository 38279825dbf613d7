/** The links page's app address (phones open their outside pages on it). */
export const linksPageScreens = { Links: 'app/links' } as const;
