/** A time as the content service sends it: a date text, ms since the epoch, or a timestamp record. */
export type ServiceTime = string | number | { _seconds: number; _nanoseconds: number } | null;

export interface FrameContent {
  imageUrl?: string;
  videoUrl?: string;
  text?: string;
  textType?: string;
  attribution?: string;
  title?: string;
  hasAudio?: boolean;
}

/** One card of a scene. */
export interface FrameData {
  id: string;
  type?: string;
  layout?: string;
  isAd?: boolean;
  isVisible?: boolean;
  content?: FrameContent;
  layoutDetails?: Record<string, unknown>;
}

/** One story of the feed: its frames in display order. */
export interface SceneData {
  id: string;
  isAd?: boolean;
  isVisible?: boolean;
  sceneTitle?: string | null;
  frames: FrameData[];
  liked?: boolean;
  createdAt?: ServiceTime;
  updatedAt?: ServiceTime;
  publishedAt?: ServiceTime;
  lastPublishedAt?: ServiceTime;
  originalAuthor?: string | null;
  digitalProducer?: string | null;
  combinedAttribution?: string | null;
  source?: string | null;
  sourceType?: string | null;
  docId?: string;
  dtaxTerms?: Record<string, string>;
  shareImageUrlCropped?: string;
  errors?: unknown[];
}
