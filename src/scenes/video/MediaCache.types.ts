/** The four operations over the app-wide poster and MP4 caches, keyed by media id. */
export interface MediaCache {
  getCachedThumbnailUrl(mediaId: string): string | undefined;
  setCachedThumbnailUrl(mediaId: string, url: string): void;
  getCachedMediaUrl(mediaId: string): string | undefined;
  setCachedMediaUrl(mediaId: string, url: string): void;
}
