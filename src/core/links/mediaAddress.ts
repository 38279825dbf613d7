import { AppConfig } from '../config/appConfig';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

let ownOrigins: { apiUrl: string; videoUrl: string; origins: ReadonlySet<string> } | null = null;

// The service and the video platform are plain http only on this machine, in development.
const serviceOrigins = (): ReadonlySet<string> => {
  const apiUrl = AppConfig.API_URL;
  const videoUrl = AppConfig.VIDEO_PLATFORM_BASE_URL;
  if (!ownOrigins || ownOrigins.apiUrl !== apiUrl || ownOrigins.videoUrl !== videoUrl) {
    const origins = [originOf(apiUrl), originOf(videoUrl)].filter((origin): origin is string => origin !== null);
    ownOrigins = { apiUrl, videoUrl, origins: new Set(origins) };
  }
  return ownOrigins.origins;
};

/**
 * A picture, clip or manifest address from the service as the app may hand it to an image or
 * video view: an https address, or one of the service's own origin; anything else
 * ("javascript:", "intent:", "file:", "data:", plain http elsewhere, no address at all) is
 * absent.
 */
export const mediaAddress = (value: unknown): string | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return value;
  return url.protocol === 'http:' && serviceOrigins().has(url.origin) ? value : null;
};
