import type { FontFamilyName } from './Fonts';
import { webFontFiles, type WebFontFile } from './webFontFiles';

// The DOM typings this project builds with lack the set's `add`.
type FaceSet = { add(face: FontFace): void };

/** A shared file that has not arrived by then is given up; the next caller asks for it again. */
export const SHARED_FONT_FILE_TIMEOUT_MS = 15_000;

const uriOf = (source: WebFontFile['source']): string =>
  typeof source === 'string' ? source : (source.uri ?? source.default ?? '');

/** How many families draw from each file. */
const familiesOfFile = new Map<string, number>();
for (const files of Object.values(webFontFiles)) {
  for (const file of files) {
    const uri = uriOf(file.source);
    familiesOfFile.set(uri, (familiesOfFile.get(uri) ?? 0) + 1);
  }
}

const sharedFiles = new Map<string, Promise<ArrayBuffer>>();

/** One fetch per shared file, whichever family asks first; a failed one is forgotten. */
const fetchSharedFile = (uri: string): Promise<ArrayBuffer> => {
  const known = sharedFiles.get(uri);
  if (known) return known;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SHARED_FONT_FILE_TIMEOUT_MS);
  const bytes = fetch(uri, { signal: controller.signal, priority: 'low' })
    .then((response) => {
      if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
      return response.arrayBuffer();
    })
    .finally(() => clearTimeout(timer));
  sharedFiles.set(uri, bytes);
  bytes.catch(() => {
    if (sharedFiles.get(uri) === bytes) sharedFiles.delete(uri);
  });
  return bytes;
};

const faceOf = async (family: FontFamilyName, file: WebFontFile): Promise<FontFace> => {
  const uri = uriOf(file.source);
  const descriptors: FontFaceDescriptors = { display: 'swap', unicodeRange: file.unicodeRange };
  // A file of one family alone is left to the browser, which fetches it the first time a text
  // uses one of its characters, so a face no screen shows costs nothing. Each face made from a
  // URL fetches it on its own, though (without a warm cache, twice for two families), so a file
  // several families share is fetched once and each family's face is made from its bytes.
  if ((familiesOfFile.get(uri) ?? 0) < 2) return new FontFace(family, `url("${uri}") format("woff2")`, descriptors);
  const face = new FontFace(family, await fetchSharedFile(uri), descriptors);
  await face.load();
  return face;
};

/** Adds a family's faces to the document once every one of them can be drawn or fetched. */
export const loadFontFace = async (family: FontFamilyName): Promise<void> => {
  const faces = await Promise.all(webFontFiles[family].map((file) => faceOf(family, file)));
  for (const face of faces) (document.fonts as unknown as FaceSet).add(face);
};

/** Forgets the shared files fetched (tests start each case from a fresh page). */
export const resetSharedFontFiles = (): void => sharedFiles.clear();
