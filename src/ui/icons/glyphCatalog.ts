/**
 * The icon font's glyphs in selection order, each with its private-use code point. Screens pass
 * these names to `Icon`; each name's artwork is `glyphs/<name>.svg`, from which
 * `scripts/build-icon-font.ts` rebuilds the selection record and the font. Code points are part
 * of the font's contract: never renumber an existing glyph, append new ones at the end.
 */
export const glyphCatalog = [
  { name: 'circle', code: 0xe926 },
  { name: 'home-outline', code: 0xe900 },
  { name: 'feed', code: 0xe90b },
  { name: 'search', code: 0xe91d },
  { name: 'checkerboard', code: 0xe921 },
  { name: 'user', code: 0xe91c },
  { name: 'google', code: 0xe923 },
  { name: 'facebook', code: 0xe924 },
  { name: 'apple', code: 0xe925 },
  { name: 'logo-white', code: 0xe908 },
  { name: 'tattlo-games-logo', code: 0xe91e },
  { name: 'crossfen-logo', code: 0xe922 },
  { name: 'volume-on', code: 0xe901 },
  { name: 'volume-off', code: 0xe903 },
  { name: 'no-connection-indicator', code: 0xe920 },
  { name: 'chevronLeft', code: 0xe927 },
  { name: 'chevronRight', code: 0xe928 },
  { name: 'share', code: 0xe929 },
  { name: 'shareArrow', code: 0xe92a },
  { name: 'refresh', code: 0xe92b },
  { name: 'more', code: 0xe92c },
  { name: 'like', code: 0xe92d },
  { name: 'liked', code: 0xe92e },
  { name: 'info', code: 0xe92f },
  { name: 'recents', code: 0xe930 },
  { name: 'account', code: 0xe931 },
  { name: 'notification', code: 0xe932 },
  { name: 'privacy', code: 0xe933 },
  { name: 'likeThumb', code: 0xe934 },
  { name: 'message', code: 0xe935 },
  { name: 'logout', code: 0xe936 },
  { name: 'link', code: 0xe937 },
  { name: 'trash-can-outline', code: 0xe938 },
  { name: 'dataCompliance', code: 0xe939 },
  { name: 'apps', code: 0xe93a },
] as const satisfies readonly { name: string; code: number }[];

export type GlyphName = (typeof glyphCatalog)[number]['name'];
