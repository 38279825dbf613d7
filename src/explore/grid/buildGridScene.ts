/*
 * Converts a discover tile into a scene with a single frame, choosing the background and replacing
 * a video one by the tile's preview images. Fields are read through checks, so a value of the
 * wrong type counts as absent. Changes go into copies, which leaves the tile as it was.
 */
import type { FrameData, LayoutDetails, SceneData } from '../../core/content/sceneRecords';
import type { DiscoverItem } from '../../core/content/discoverRecords';
import { isVideo } from '../../scenes/video/mediaAddress';
import { firstAddress, isRecord, textField } from './gridRecords';

/** The one-frame scene through which the frame renderer draws a scene tile. */
export interface GridScene {
  scene: SceneData;
  /**
   * The same object as the scene's only frame, not a copy.
   */
  frame: FrameData;
}

const recordOrUndefined = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** Builds the scene of a tile whose display attributes name a layout. */
export const buildGridScene = (item: DiscoverItem): GridScene => {
  const attributes = recordOrUndefined(item.displayAttributes) ?? {};
  const isVideoScene = item.displayType === 'videoScene';
  const backgroundMedia = recordOrUndefined(attributes.backgroundMedia);
  // A non-empty url in backgroundMedia wins over backgroundMediaURL.
  const background =
    typeof backgroundMedia?.url === 'string' && backgroundMedia.url !== ''
      ? backgroundMedia.url
      : attributes.backgroundMediaURL;
  const backgroundIsVideo = typeof background === 'string' && isVideo(background);
  const motion = textField(item, 'motionThumbnailGifUrl');
  const still = textField(item, 'staticThumbnailUrl');
  const thumbnail = firstAddress(item, 'thumbnailUrl', 'thumbnail');
  const title = textField(item, 'title');

  // Copied first because the lines below overwrite keys.
  const layoutDetails: LayoutDetails = { ...(attributes as LayoutDetails) };
  if (backgroundIsVideo && motion) layoutDetails.backgroundMediaURL = motion;
  if (backgroundIsVideo && still) layoutDetails.backgroundThumbnailUrl = still;
  // A motion preview is written here too, even if the tile had only backgroundMediaURL, so both
  // places name one address. Other keys survive: { url: stream, x: 1 } becomes { url: motion, x: 1
  // }.
  if (backgroundMedia || (backgroundIsVideo && motion)) {
    layoutDetails.backgroundMedia = { ...backgroundMedia, ...(backgroundIsVideo && motion ? { url: motion } : {}) };
  }
  const textBox = recordOrUndefined(attributes.textBox);
  if (textBox) layoutDetails.textBox = { ...textBox };

  // Only a video scene passes its uri on as the video address.
  const frame: FrameData = {
    id: item.id,
    type: isVideoScene ? 'ZudozCoverVideo' : 'ZudozCover',
    content: {
      title,
      imageUrl: thumbnail,
      videoUrl: isVideoScene ? textField(item, 'uri') : undefined,
      text: textField(item, 'displayText'),
    },
    layoutDetails,
    layout: typeof attributes.layout === 'string' ? attributes.layout : undefined,
  };
  const scene: SceneData = {
    id: item.id,
    isAd: false,
    isVisible: true,
    digitalProducer: null,
    createdAt: null,
    updatedAt: null,
    publishedAt: null,
    lastPublishedAt: null,
    originalAuthor: null,
    sourceType: null,
    source: null,
    combinedAttribution: null,
    sceneTitle: title,
    frames: [frame],
    liked: false,
    shareImageUrlCropped: thumbnail,
    errors: [],
  };
  return { scene, frame };
};
