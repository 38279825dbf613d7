import { AppConfig } from '../../core/config/appConfig';
import type { MainImage } from '../../core/content/sceneRecords';

export type GalleryPictureName = 'portrait' | 'square' | 'wide';

// The local service's generated picture set, served under "/media/": sizes in pixels and the
// point of interest of each, as the service describes them at "/media".
const PICTURES: Readonly<Record<GalleryPictureName, Required<Omit<MainImage, 'url'>>>> = {
  portrait: { width: 720, height: 1280, focalPoint: { x: 470, y: 420 } },
  square: { width: 800, height: 800, focalPoint: { x: 400, y: 330 } },
  wide: { width: 1280, height: 720, focalPoint: { x: 930, y: 330 } },
};

/** The address of a picture of the set, on the service the app talks to. */
export const galleryPictureUrl = (name: GalleryPictureName): string => `${AppConfig.API_URL}/media/${name}.png`;

/** A picture of the set as a main image, with its size and focal point. */
export const galleryMainImage = (name: GalleryPictureName): MainImage => ({
  url: galleryPictureUrl(name),
  ...PICTURES[name],
});

// The local video platform's clips and the stills its media records name for them.
const CLIP_POSTERS = {
  SkArPasta01: 'couple-sighting.jpg',
  Vh7RoofTop1: 'festival-stage.jpg',
  PtMarathon9: 'royal-portrait.jpg',
  CvSeptember3: 'cover-shoot.jpg',
  Hl2FirstLook: 'binge-night.jpg',
  VlSummer22: 'vacation-glow.jpg',
} as const;

export type GalleryClipName = keyof typeof CLIP_POSTERS;

/** A clip of the local video platform: its stream, its smallest MP4 rendition and its poster. */
export const galleryClip = (name: GalleryClipName): { stream: string; mp4: string; poster: string } => ({
  stream: `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/${name}.m3u8`,
  mp4: `${AppConfig.VIDEO_PLATFORM_BASE_URL}/manifests/${name}-540p.mp4`,
  poster: `${AppConfig.API_URL}/media/${CLIP_POSTERS[name]}`,
});
