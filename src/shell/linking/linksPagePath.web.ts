/**
 * The web build opens outside pages in their own window and never needs the links page; as an
 * address it would show an empty page in front of the welcome flow, so it is none here.
 */
export const linksPageScreens = {} as const;
