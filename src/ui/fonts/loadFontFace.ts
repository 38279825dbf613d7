import { loadAsync } from 'expo-font';

import type { FontFamilyName } from './Fonts';
import { fontSources } from './fontSources';

/** Loads one face's file from the app's package under its family name. */
export const loadFontFace = (family: FontFamilyName): Promise<void> => loadAsync({ [family]: fontSources[family] });
