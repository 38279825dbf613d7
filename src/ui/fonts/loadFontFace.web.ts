import type { FontFamilyName } from './Fonts';
import { webFontFiles, type WebFontFile } from './webFontFiles';

// The DOM typings this project builds with lack the set's `add`.
type FaceSet = { add(face: FontFace): void };

const uriOf = (source: WebFontFile['source']): string =>
  typeof source === 'string' ? source : (source.uri ?? source.default ?? '');

/**
 * Adds a face's rules to the document. Nothing is fetched here: the browser fetches a file the
 * first time a text in that family uses one of the file's characters, and draws the fallback face
 * until then (display swap), so a face that no screen shows costs nothing.
 */
export const loadFontFace = async (family: FontFamilyName): Promise<void> => {
  for (const file of webFontFiles[family]) {
    const face = new FontFace(family, `url("${uriOf(file.source)}") format("woff2")`, {
      display: 'swap',
      unicodeRange: file.unicodeRange,
    });
    (document.fonts as unknown as FaceSet).add(face);
  }
};
