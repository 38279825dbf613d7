import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';

/**
 * Registers every app typeface. Answers [loaded, error]; the root keeps its splash up until
 * `loaded` or `error` is set, and a font that fails to load falls back to the system face.
 */
export const useAppFonts = (): [boolean, Error | null] => useFonts(fontSources);
