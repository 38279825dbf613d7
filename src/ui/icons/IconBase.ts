import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import { iconSelection } from './iconSelection';

export const ICON_FONT_FAMILY = 'IcoMoon';

/** Draws one glyph of the app's icon font as text: `size` is its font size, `color` its colour. */
export const IconBase = createIconSetFromIcoMoon(
  iconSelection,
  ICON_FONT_FAMILY,
  require('../../../assets/fonts/icomoon.ttf'),
);

export const iconGlyphMap: Readonly<Record<string, number | string>> = IconBase.glyphMap;
