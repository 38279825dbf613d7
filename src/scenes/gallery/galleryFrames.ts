import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { galleryMainImage, galleryPictureUrl } from './galleryPictures';

// One frame of every legacy image kind and image layout, each showing off what its layout draws:
// badges, overlays, captions, tag dates and the text kinds.
const FRAMES: FrameData[] = [
  { id: 'gallery-staticImage', type: 'staticImage', content: { imageUrl: galleryPictureUrl('portrait') } },
  {
    id: 'gallery-imageWithText',
    type: 'imageWithText',
    content: {
      imageUrl: galleryPictureUrl('portrait'),
      text: 'Nobody expected the <mark>encore</mark>',
      textType: 'quoteAttribute',
      attribution: 'The bandleader',
    },
  },
  { id: 'gallery-imageWithoutText', type: 'imageWithoutText', content: { imageUrl: galleryPictureUrl('wide') } },
  {
    id: 'gallery-DefaultGallery',
    layout: 'DefaultGallery',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      backgroundOverlay: 'darkOverlay',
      caption: 'Arrivals on the boulevard',
      tagDate: 'JUNE 2',
      badge: { badgeType: 'EXC_Yellow' },
    },
  },
  {
    id: 'gallery-DefaultTextOnly',
    layout: 'DefaultTextOnly',
    layoutDetails: {
      backgroundMedia: { url: galleryPictureUrl('square') },
      backgroundOverlay: 'darkAltOverlay',
      backgroundGradient: 'flare',
      badge: { badgeType: 'Crown', location: 'topRight' },
      textBox: {
        text: 'The after-party moved to the <mark>rooftop</mark>',
        textAlignment: 'center',
        variationAttributes: { headlineText: 'Late', headlineVariation: 'large' },
      },
    },
  },
  {
    id: 'gallery-DefaultTwoImages',
    layout: 'DefaultTwoImages',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('wide'),
      mainImage: galleryMainImage('square'),
      cornerImageURL: galleryPictureUrl('portrait'),
      backgroundGradient: 'lagoon',
      badge: { badgeType: 'Spotlight' },
      textBox: { text: 'Two co-stars, one very long table read' },
    },
  },
  {
    id: 'gallery-DefaultMagazine',
    layout: 'DefaultMagazine',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      mainImage: galleryMainImage('portrait'),
      backgroundGradient: 'night',
      textBox: {
        text: 'This month’s cover, shot in a single take',
        variation: 'eyebrow',
        variationAttributes: { textEyeBrow: 'On the cover', textEyeBrowBackgroundColor: 'flamingo' },
      },
    },
  },
  {
    id: 'gallery-DefaultCoverMediaBox',
    layout: 'DefaultCoverMediaBox',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('square'),
      mainImage: galleryMainImage('wide'),
      backgroundGradient: 'flamingo',
      textBox: { text: 'The look everyone copied this week' },
    },
  },
  {
    id: 'gallery-DefaultMediaBox',
    layout: 'DefaultMediaBox',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      mainImage: galleryMainImage('wide'),
      badge: { badgeType: 'Countdown' },
      textBox: { text: 'Three days to the festival opening' },
    },
  },
  {
    id: 'gallery-DefaultMediaFit',
    layout: 'DefaultMediaFit',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('wide'),
      mainImage: galleryMainImage('portrait'),
      backgroundGradient: 'morning',
      badge: { badgeType: 'Backstage', location: 'topRight' },
      textBox: { text: 'The whole poster, uncropped', variation: 'mediumQuote' },
    },
  },
  {
    id: 'gallery-DefaultFullImage',
    layout: 'DefaultFullImage',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      backgroundOverlay: 'glow',
      badge: { badgeType: 'RedidOzid_White' },
      textBox: {
        text: 'Best supporting performance, hands down',
        location: 'middle',
        variation: 'quoteAttribute',
        variationAttributes: { quoteAttribution: 'A critic' },
      },
    },
  },
];

export const GALLERY_SCENE: SceneData = { id: 'gallery-scene', sceneTitle: 'Every image layout', frames: FRAMES };

/** The name a gallery frame is drawn by: its layout, else its legacy kind. */
export const galleryFrameName = (frame: FrameData): string => frame.layout ?? frame.type ?? frame.id;
