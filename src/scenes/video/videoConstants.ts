/** Rendition heights (labels such as "720p") accepted for MP4 playback in place of the stream. */
export const AVAILABLE_BITRATES: readonly number[] = [540, 720, 1080];

/** The longest video, in seconds, for which an MP4 rendition replaces the stream by default. */
export const DEFAULT_MAX_MP4_DURATION_SECONDS = 13;

/** The play icon over a video paused by the reader, before scaling. */
export const PLAY_ICON_SIZE = 150;

/** Poster and playback records answer quickly or not at all; a stuck one must not hold a player. */
export const VIDEO_PLATFORM_TIME_LIMIT_MS = 10_000;
