import { useEffect, useState } from 'react';

import { logger } from '../../core/logging/logger';
import { Fonts, type FontFamilyName } from './Fonts';
import { loadFontFace } from './loadFontFace';

/** The faces the launch overlay, the welcome screen and the pre-prompts draw. */
export const WELCOME_FONTS: readonly FontFamilyName[] = [Fonts.inter, Fonts.interBold, Fonts.limerickBold];

/** Every face the app draws. */
export const APP_FONTS: readonly FontFamilyName[] = Object.values(Fonts);

const registrations = new Map<FontFamilyName, Promise<void>>();

/**
 * Registers each face once, however many screens ask for it; resolves when all of them can be
 * drawn. A face that fails to load draws in the system face, and the next caller tries it again.
 */
export const registerFonts = (families: readonly FontFamilyName[]): Promise<void> =>
  Promise.all(
    families.map((family) => {
      let registration = registrations.get(family);
      if (!registration) {
        registration = loadFontFace(family).catch((error: unknown) => {
          registrations.delete(family);
          logger.warn(`Font ${family} could not be loaded:`, error);
        });
        registrations.set(family, registration);
      }
      return registration;
    }),
  ).then(() => undefined);

/** Registers the faces a screen draws when it mounts; true once they can be drawn. */
export const useFontFaces = (families: readonly FontFamilyName[]): boolean => {
  const [ready, setReady] = useState(false);
  const key = families.join('\n');
  useEffect(() => {
    let live = true;
    void registerFonts(key.split('\n') as FontFamilyName[]).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
};

/** Forgets every registration (tests start each case from a fresh process). */
export const resetFontRegistry = (): void => registrations.clear();
