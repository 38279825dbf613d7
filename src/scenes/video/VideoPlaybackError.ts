import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';

/** The player's error record, as much of it as the app reads. */
export interface PlayerErrorRecord {
  code?: number;
  errorString?: string;
  localizedDescription?: string;
  errorStackTrace?: string;
  [field: string]: unknown;
}

/** The playback context of a failure. */
export interface PlaybackErrorMetadata {
  sceneId?: string;
  frameId?: string;
  videoId?: string;
  videoBitrate?: string;
  videoDuration?: number;
  connectionType?: string;
  connectionSpeed?: string;
}

const DEFAULT_MESSAGE = 'An error occurred during video playback';

/** A failure of the player that the frame shows as its error view and the crash reports keep. */
export class VideoPlaybackError extends Error {
  readonly errorData: PlayerErrorRecord;
  readonly errorMetadata: PlaybackErrorMetadata;

  constructor(errorData?: PlayerErrorRecord | null, errorMetadata?: PlaybackErrorMetadata | null) {
    const data = errorData ?? {};
    super(
      (typeof data.errorString === 'string' && data.errorString) ||
        (typeof data.localizedDescription === 'string' && data.localizedDescription) ||
        DEFAULT_MESSAGE,
    );
    this.name = 'VideoPlaybackError';
    if (typeof data.errorStackTrace === 'string') this.stack = data.errorStackTrace;
    this.errorData = data;
    this.errorMetadata = errorMetadata ?? {};
  }

  /** Records this error under "video": the error's fields, then the context's (which win). */
  recordToCrashlytics(): void {
    crashlyticsRecord(this, { domain: 'video', context: { ...this.errorData, ...this.errorMetadata } });
  }
}
