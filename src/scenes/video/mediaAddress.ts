import { STREAMED_VIDEO_ENDINGS } from './streamedVideoEndings';

// The video platform's ids are plain ASCII letters and digits right behind "/manifests/".
const MEDIA_ID = /\/manifests\/([A-Za-z0-9]+)/;
// A rendition suffix: a hyphen, the rendition word, ".mp4". The word's class is the platform's
// own: digits and the ASCII range "A" to "z", which also takes in [ \ ] ^ _ and the backtick.
const RENDITION_SUFFIX = /-[0-9A-z]+\.[mM][pP]4/;

/** Whether an address is a streamed video (decided by its ending alone, letter case ignored). */
export const isVideo = (url: string | null | undefined): boolean => {
  if (typeof url !== 'string') return false;
  const lower = url.toLowerCase();
  return STREAMED_VIDEO_ENDINGS.some((ending) => lower.endsWith(ending));
};

/** Whether an address is an animated preview (letter case ignored). */
export const isGif = (url: string | null | undefined): boolean =>
  typeof url === 'string' && url.toLowerCase().endsWith('.gif');

/** The platform's media id of a manifest address, or null when the address holds none. */
export const extractMediaId = (url: string): string | null => {
  if (typeof url !== 'string') return null;
  return MEDIA_ID.exec(url)?.[1] ?? null;
};

/** The manifest address of a rendition address; any other address comes back unchanged. */
export function getM3u8Source(url: string): string;
export function getM3u8Source(url: string | null | undefined): string | undefined;
export function getM3u8Source(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  return url.replace(RENDITION_SUFFIX, '.m3u8');
}
