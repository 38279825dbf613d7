/** Buffer settings of a source; passed through to the player unchanged. */
export interface BufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
  retainBackBufferFromKeyframe: boolean;
  prioritizeTimeOverSizeThresholds: boolean;
  cacheSizeMB: number;
}

/** What a player is handed: the stream (typed "m3u8") or an MP4 file (untyped). */
export interface VideoSource {
  uri: string;
  type?: 'm3u8';
  bufferConfig?: BufferConfig;
}

/** The MP4 file while it has not failed, else the manifest; buffer settings only when given. */
export const buildActiveSource = (
  manifestUrl: string,
  mp4Url: string | undefined,
  mp4Failed: boolean,
  bufferConfig?: BufferConfig,
): VideoSource => {
  const source: VideoSource = mp4Url && !mp4Failed ? { uri: mp4Url } : { uri: manifestUrl, type: 'm3u8' };
  if (bufferConfig) source.bufferConfig = bufferConfig;
  return source;
};
