/*
 * Builds the sample scene for the layout gallery: static frame records that between them carry
 * each layout name and legacy kind the renderer table knows. Picture and clip addresses come from
 * the helpers in galleryPictures and are worked out once, when this module loads, from the
 * configured service addresses. Two hand-written lists come first, then a third is derived from
 * the second, so it has to stay below it. The scene joins the three in that order, and
 * galleryFrameName gives the name that the gallery's test looks tiles up by and compares with the
 * renderer table's keys, so a new renderer needs a frame here too.
 */
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { COLORS } from '../../ui/theme/colors';
import { galleryClip, galleryMainImage, galleryPictureUrl } from './galleryPictures';

// One frame of every legacy image kind and image layout, each showing off what its layout draws:
// badges, overlays, captions, tag dates and the text kinds.
const IMAGE_FRAMES: FrameData[] = [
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

// The legacy video kinds, the covers, the gradient and the News layouts, and the video layouts
// over the local service's clips with their posters as thumbnails.
const OTHER_FRAMES: FrameData[] = [
  {
    id: 'gallery-videoWithText',
    type: 'videoWithText',
    content: {
      videoUrl: galleryClip('SkArPasta01').stream,
      text: 'Spotted <mark>again</mark>, at the same pasta bar',
      textType: 'standard',
    },
  },
  { id: 'gallery-videoWithoutText', type: 'videoWithoutText', content: { videoUrl: galleryClip('VlSummer22').mp4 } },
  {
    id: 'gallery-DefaultCover',
    layout: 'DefaultCover',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      backgroundOverlay: 'darkOverlay',
      badge: { badgeType: 'EXC_White' },
      textBox: { text: 'The <mark>premiere</mark> nobody saw coming' },
    },
  },
  {
    id: 'gallery-ZudozCover',
    layout: 'ZudozCover',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('square'),
      backgroundGradient: 'sunset',
      hasBorder: true,
      textBox: { text: 'A golden hour on the pier', location: 'top' },
    },
  },
  {
    id: 'gallery-ZudozGallery',
    layout: 'ZudozGallery',
    layoutDetails: { backgroundMediaURL: galleryPictureUrl('wide'), caption: 'Sound check, two hours early' },
  },
  {
    id: 'gallery-ZudozFullImage',
    layout: 'ZudozFullImage',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      backgroundGradient: 'ocean',
      textBox: { text: 'The dress took four hundred hours', location: 'bottom' },
    },
  },
  {
    id: 'gallery-ZudozTextOnly',
    layout: 'ZudozTextOnly',
    layoutDetails: {
      backgroundGradient: 'twilight',
      badge: { badgeType: 'Spotlight' },
      textBox: { text: 'Three words: <mark>sequel confirmed</mark>', textAlignment: 'center' },
    },
  },
  {
    id: 'gallery-ZudozTwoImages',
    layout: 'ZudozTwoImages',
    layoutDetails: {
      mainImage: galleryMainImage('portrait'),
      cornerImageURL: galleryPictureUrl('square'),
      backgroundGradient: 'emerald',
      textBox: { text: 'Then and now, twenty years apart' },
    },
  },
  {
    id: 'gallery-ZudozMagazine',
    layout: 'ZudozMagazine',
    layoutDetails: {
      mainImage: galleryMainImage('portrait'),
      backgroundGradient: 'rose',
      textBox: { text: 'The spring issue is here', variation: 'headline' },
    },
  },
  {
    id: 'gallery-ZudozCoverMediaBox',
    layout: 'ZudozCoverMediaBox',
    layoutDetails: {
      mainImage: galleryMainImage('wide'),
      backgroundGradient: 'lime',
      textBox: { text: 'Front row at the autumn shows' },
    },
  },
  {
    id: 'gallery-ZudozMediaBox',
    layout: 'ZudozMediaBox',
    layoutDetails: {
      mainImage: galleryMainImage('square'),
      backgroundGradient: 'tide',
      badge: { badgeType: 'Countdown', location: 'topRight' },
      textBox: { text: 'One week until the finale' },
    },
  },
  {
    id: 'gallery-ZudozMediaFit',
    layout: 'ZudozMediaFit',
    layoutDetails: {
      mainImage: galleryMainImage('wide'),
      backgroundGradient: 'butter',
      textBox: { text: 'The whole set, uncropped', variation: 'mediumQuote' },
    },
  },
  {
    id: 'gallery-NewsCover',
    layout: 'NewsCover',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('portrait'),
      backgroundColor: 'blue',
      // The news cover's text takes the frame's own text colour, dark on the white news box.
      colors: { textColor: COLORS.blacks.black },
      badge: { badgeType: 'EXC_Yellow' },
      textBox: {
        text: 'The tour adds <mark>twelve</mark> dates',
        variation: 'eyebrow',
        variationAttributes: { textEyeBrow: 'Breaking' },
      },
    },
  },
  {
    id: 'gallery-NewsFullImage',
    layout: 'NewsFullImage',
    layoutDetails: {
      backgroundMediaURL: galleryPictureUrl('square'),
      backgroundColor: 'black',
      textBox: {
        text: 'The label confirms the <mark>split</mark>',
        variation: 'eyebrow',
        location: 'middle',
        variationAttributes: { textEyeBrow: 'Just in' },
      },
    },
  },
  {
    id: 'gallery-NewsTextOnly',
    layout: 'NewsTextOnly',
    layoutDetails: {
      backgroundColor: 'black',
      textBox: { text: 'Ratings hit a <mark>record</mark> for the season opener' },
    },
  },
  {
    id: 'gallery-NewsMediaBox',
    layout: 'NewsMediaBox',
    layoutDetails: {
      mainImage: galleryMainImage('wide'),
      backgroundColor: 'blue',
      textBox: { text: 'The trailer drops tonight' },
    },
  },
  {
    id: 'gallery-NewsMediaFit',
    layout: 'NewsMediaFit',
    layoutDetails: {
      mainImage: galleryMainImage('portrait'),
      backgroundColor: 'black',
      textBox: { text: 'First look at the new poster' },
    },
  },
  {
    id: 'gallery-DefaultCoverVideo',
    layout: 'DefaultCoverVideo',
    layoutDetails: {
      backgroundMedia: { url: galleryClip('SkArPasta01').stream },
      backgroundThumbnailUrl: galleryClip('SkArPasta01').poster,
      backgroundOverlay: 'darkOverlay',
      textBox: { text: 'Caught on camera, <mark>again</mark>' },
    },
  },
  {
    id: 'gallery-ZudozCoverVideo',
    layout: 'ZudozCoverVideo',
    layoutDetails: {
      backgroundMediaURL: galleryClip('Vh7RoofTop1').stream,
      backgroundThumbnailUrl: galleryClip('Vh7RoofTop1').poster,
      backgroundGradient: 'flamingo',
      hasBorder: true,
      badge: { badgeType: 'Backstage' },
      textBox: { text: 'Rooftop set, sunset start', location: 'top' },
    },
  },
  {
    id: 'gallery-DefaultFullVideo',
    layout: 'DefaultFullVideo',
    layoutDetails: {
      backgroundMediaURL: galleryClip('PtMarathon9').mp4,
      backgroundThumbnailUrl: galleryClip('PtMarathon9').poster,
      textBox: { text: 'Nine seasons in, the marathon continues' },
    },
  },
  {
    id: 'gallery-ZudozFullVideo',
    layout: 'ZudozFullVideo',
    layoutDetails: {
      backgroundMediaURL: galleryClip('CvSeptember3').stream,
      backgroundThumbnailUrl: galleryClip('CvSeptember3').poster,
      backgroundGradient: 'night',
      textBox: {
        text: 'The September cover, in motion',
        variation: 'quoteAttribute',
        variationAttributes: { quoteAttribution: 'The editor' },
      },
    },
  },
  {
    id: 'gallery-NewsCoverVideo',
    layout: 'NewsCoverVideo',
    layoutDetails: {
      backgroundMediaURL: galleryClip('Hl2FirstLook').stream,
      backgroundThumbnailUrl: galleryClip('Hl2FirstLook').poster,
      backgroundColor: 'blue',
      colors: { textColor: COLORS.blacks.black },
      hasBorder: true,
      textBox: {
        text: 'A first look at season two',
        variation: 'eyebrow',
        variationAttributes: { textEyeBrow: 'Exclusive' },
      },
    },
  },
  {
    id: 'gallery-NewsFullVideo',
    layout: 'NewsFullVideo',
    layoutDetails: {
      backgroundMediaURL: galleryClip('VlSummer22').mp4,
      backgroundThumbnailUrl: galleryClip('VlSummer22').poster,
      backgroundColor: 'black',
      textBox: { text: 'Summer plans: <mark>revealed</mark>', location: 'top' },
    },
  },
];

// Each Featured name draws as its Zudoz twin: the same frames under the other name.
const FEATURED_FRAMES: FrameData[] = OTHER_FRAMES.filter((frame) => frame.layout?.startsWith('Zudoz')).map((frame) => {
  // The filter lets through only layouts that begin with Zudoz, and legacy frames without a layout
  // drop out because the optional call yields undefined. The type checker does not carry that
  // knowledge into the map callback, hence the cast. With a string pattern, replace changes the
  // first match only, which here is the prefix: ZudozCover becomes FeaturedCover and
  // ZudozFullVideo becomes FeaturedFullVideo. A new Zudoz frame in the list above gets its
  // Featured twin without further work, while one added to the image list would not, since only
  // the second list is filtered.
  const layout = (frame.layout as string).replace('Zudoz', 'Featured');
  // The id and layout come after the spread so that they replace the copied ones; placed before
  // it, the twin would keep the Zudoz name and id. For ZudozCover the result has the id
  // gallery-FeaturedCover and the layout FeaturedCover. The copy is shallow: both twins hold the
  // same layoutDetails object, so these records must be treated as read-only, because a change
  // made through one frame would show in the other.
  return { ...frame, id: `gallery-${layout}`, layout };
});

/**
 * Frame names must be unique across the three lists, because the gallery's test finds each tile by
 * a test id made from the name, and getByTestId throws when two elements match. The same test
 * compares the set of names with the renderer table's keys in both directions, so a missing layout
 * fails it just as a stray one does. Names come from the layout when there is one, as in
 * DefaultCover, and from the legacy type otherwise, as in staticImage. The fallback acts on null
 * and undefined only, so an empty layout string would be taken as the name.
 */
export const GALLERY_SCENE: SceneData = {
  id: 'gallery-scene',
  sceneTitle: 'Every layout',
  frames: [...IMAGE_FRAMES, ...OTHER_FRAMES, ...FEATURED_FRAMES],
};

/** The name a gallery frame is drawn by: its layout, else its legacy kind. */
export const galleryFrameName = (frame: FrameData): string => frame.layout ?? frame.type ?? frame.id;
