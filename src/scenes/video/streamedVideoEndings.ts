/** Address endings (lower case) that the native players stream as video. */
export const STREAMED_VIDEO_ENDINGS: readonly string[] = ['.m3u8'];
