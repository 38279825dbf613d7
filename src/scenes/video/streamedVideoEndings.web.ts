/** The browser's video element plays MP4 renditions directly, so they count as video too. */
export const STREAMED_VIDEO_ENDINGS: readonly string[] = ['.m3u8', '.mp4'];
