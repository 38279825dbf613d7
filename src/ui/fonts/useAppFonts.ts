import { useFonts } from 'expo-font';

import { IconBase } from '../icons/IconBase';
import { fontSources } from './fontSources';

const ALL_FONTS = { ...fontSources, ...IconBase.font };

/**
 * Registers every app typeface and the icon font. Answers [loaded, error]; the root keeps its
 * splash up until one is set. A face that fails to load falls back to the system face, and an icon
 * glyph then loads its font on its own.
 */
export const useAppFonts = (): [boolean, Error | null] => useFonts(ALL_FONTS);
