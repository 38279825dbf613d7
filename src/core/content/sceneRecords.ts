/**
 * Scenes and frames as the content service sends them. Records are read as they come: every
 * optional field may be missing, and names the service sends outside the known sets are kept
 * (renderers fall back for them), so the open string unions below accept any text.
 */

/** A time as the content service sends it: a date text, ms since the epoch, or a timestamp record. */
export type ServiceTime = string | number | { _seconds: number; _nanoseconds: number } | null;

/** Any text beside the known values, keeping the known ones suggested by the editor. */
type OpenText = string & {};

/** The legacy frame kinds of `FrameData.type`. */
export const FRAME_TYPES = [
  'staticImage',
  'imageWithText',
  'imageWithoutText',
  'videoWithText',
  'videoWithoutText',
] as const;
export type FrameType = (typeof FRAME_TYPES)[number];

/** `type` of the frames the app inserts for ads. */
export const AD_FRAME_TYPE = 'ad';

const LAYOUT_PARTS = [
  'Gallery',
  'TextOnly',
  'MediaBox',
  'CoverMediaBox',
  'MediaFit',
  'Cover',
  'FullImage',
  'TwoImages',
  'Magazine',
  'CoverVideo',
  'FullVideo',
] as const;
type LayoutPart = (typeof LAYOUT_PARTS)[number];

const NEWS_LAYOUT_PARTS = [
  'Cover',
  'CoverVideo',
  'FullImage',
  'FullVideo',
  'TextOnly',
  'MediaBox',
  'MediaFit',
] as const;

/** The 40 layout names: Default, Zudoz and Featured with every part, and the News family. */
export type FrameLayout =
  `Default${LayoutPart}` | `Zudoz${LayoutPart}` | `Featured${LayoutPart}` | `News${(typeof NEWS_LAYOUT_PARTS)[number]}`;

export const FRAME_LAYOUTS: readonly FrameLayout[] = [
  ...(['Default', 'Zudoz', 'Featured'] as const).flatMap((family) =>
    LAYOUT_PARTS.map((part): FrameLayout => `${family}${part}`),
  ),
  ...NEWS_LAYOUT_PARTS.map((part): FrameLayout => `News${part}`),
];

/** The 19 text kinds of `FrameContent.textType` and `TextBox.variation`. */
export const TEXT_VARIATION_TYPES = [
  'fullScreen',
  'halfScreen',
  'headline',
  'standard',
  'caption',
  'tagDate',
  'eyebrow',
  'xLarge',
  'large',
  'medium',
  'small',
  'quote',
  'xLargeQuote',
  'largeQuote',
  'mediumQuote',
  'quoteAttribute',
  'xLargeQuoteAttribute',
  'largeQuoteAttribute',
  'mediumQuoteAttribute',
] as const;
export type TextVariationType = (typeof TEXT_VARIATION_TYPES)[number];

/** Content of the legacy kinds, the frame title and the audio flag. */
export interface FrameContent {
  imageUrl?: string;
  videoUrl?: string;
  text?: string;
  textType?: TextVariationType | OpenText;
  attribution?: string;
  title?: string;
  /** False keeps the video muted and hides the mute button. */
  hasAudio?: boolean;
}

export interface VariationAttributes {
  textEyeBrow?: string;
  /** Theme colour name of the eyebrow background. */
  textEyeBrowBackgroundColor?: string;
  quoteAttribution?: string;
  headlineText?: string;
  headlineVariation?: 'xLarge' | 'large' | OpenText;
  quoteMarkBeginColor?: string;
  quoteMarkEndColor?: string;
}

export type TextBoxLocation = 'top' | 'middle' | 'bottom';

export interface TextBox {
  text?: string;
  variation?: TextVariationType | OpenText;
  /** A typography style name that overrides the kind's own. */
  textStyle?: string;
  location?: TextBoxLocation | OpenText;
  textAlignment?: 'center' | OpenText;
  variationAttributes?: VariationAttributes;
}

/** The badge kinds; the last three are the brand's franchise badges. */
export const FRAME_BADGE_TYPES = [
  'None',
  'EXC_White',
  'EXC_Yellow',
  'RedidOzid_White',
  'RedidOzid_Yellow',
  'Crown',
  'Spotlight',
  'Countdown',
  'Backstage',
] as const;
export type FrameBadgeType = (typeof FRAME_BADGE_TYPES)[number];

export interface FrameBadge {
  badgeType?: FrameBadgeType | OpenText;
  location?: 'topLeft' | 'topRight' | OpenText;
}

/**
 * A colour pair as the service sends it: a list of two colours, or a record whose values are
 * taken in key order.
 */
export type ServiceColorPair = string[] | Record<string, string>;

/** Explicit colours of a frame; each present field replaces the value its theme gives. */
export interface FrameColorOverrides {
  backgroundGradient?: ServiceColorPair;
  eyebrowBackgroundColor?: ServiceColorPair;
  textBoxColor?: string;
  textColor?: string;
  textHighlightColor?: string;
  eyebrowTextColor?: string;
  /** Colours both quote marks. */
  quoteMarkColor?: string;
}

export interface MediaReference {
  url?: string;
}

export interface MainImage extends MediaReference {
  /** Pixels of the picture. */
  width?: number;
  height?: number;
  /** The point kept in view when the picture is cropped, in the picture's pixels. */
  focalPoint?: { x?: number; y?: number };
}

/** Everything the layouts draw. */
export interface LayoutDetails {
  backgroundMedia?: MediaReference;
  backgroundMediaURL?: string;
  /** Still image of a video background. */
  backgroundThumbnailUrl?: string;
  /** "off", "darkOverlay", "darkAltOverlay"; any other value is a light fade. */
  backgroundOverlay?: string;
  /** Theme colour name of the frame. */
  backgroundGradient?: string;
  /** News colour key. */
  backgroundColor?: 'blue' | 'black' | OpenText;
  colors?: FrameColorOverrides;
  textBox?: TextBox;
  badge?: FrameBadge;
  caption?: string;
  tagDate?: string;
  hasBorder?: boolean;
  mainImage?: MainImage;
  mainImageURL?: string;
  cornerImage?: MediaReference;
  cornerImageURL?: string;
}

/** One card of a scene. */
export interface FrameData {
  /** Unique within its scene. */
  id: string;
  /** A legacy kind, "ad", or (frames built from grid items) a layout name. */
  type?: FrameType | typeof AD_FRAME_TYPE | FrameLayout | OpenText;
  /** Picks the renderer; a known layout wins over `type`. */
  layout?: FrameLayout | OpenText;
  isAd?: boolean;
  /** Ad frames only: false once the ad failed while the reader scrolled back. */
  isVisible?: boolean;
  content?: FrameContent;
  layoutDetails?: LayoutDetails;
}

/** One story of the feed: its frames in display order. */
export interface SceneData {
  id: string;
  isAd?: boolean;
  isVisible?: boolean;
  sceneTitle?: string | null;
  frames: FrameData[];
  /** Absent: the like state comes from local storage. */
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
  /** Ad-targeting taxonomy: each value a path of terms separated by ">". */
  dtaxTerms?: Record<string, string>;
  shareImageUrlCropped?: string;
  errors?: unknown[];
}

/** Ids of the ad scenes and ad frames the app inserts: the prefix and a counter. */
export const AD_SCENE_ID_PREFIX = 'app-flex-';
export const AD_FRAME_ID_PREFIX = 'app-flex-scene-';

/** An ad placeholder between the scenes of a feed: no frames, every descriptive field null; its id is also the ad slot's id. */
export interface FeedAdScene extends SceneData {
  id: `${typeof AD_SCENE_ID_PREFIX}${number}`;
  isAd: true;
  isVisible: boolean;
  frames: [];
  digitalProducer: null;
  createdAt: null;
  combinedAttribution: null;
  originalAuthor: null;
  updatedAt: null;
  sceneTitle: null;
  sourceType: null;
  source: null;
  publishedAt: null;
  lastPublishedAt: null;
}

/** An ad placeholder among a scene's frames: empty content texts, no layout; its id is also the ad slot's id. */
export interface SceneAdFrame extends FrameData {
  id: `${typeof AD_FRAME_ID_PREFIX}${number}`;
  isAd: true;
  isVisible: boolean;
  type: typeof AD_FRAME_TYPE;
  content: { title: ''; imageUrl: ''; videoUrl: ''; text: '' };
  layout?: undefined;
  layoutDetails?: undefined;
}

// Field order as the renderers and the ads debugging panel list them.
export const createFeedAdScene = (number: number): FeedAdScene => ({
  id: `${AD_SCENE_ID_PREFIX}${number}`,
  isAd: true,
  isVisible: true,
  digitalProducer: null,
  createdAt: null,
  frames: [],
  combinedAttribution: null,
  originalAuthor: null,
  updatedAt: null,
  sceneTitle: null,
  sourceType: null,
  source: null,
  publishedAt: null,
  lastPublishedAt: null,
});

export const createSceneAdFrame = (number: number): SceneAdFrame => ({
  id: `${AD_FRAME_ID_PREFIX}${number}`,
  isAd: true,
  isVisible: true,
  type: AD_FRAME_TYPE,
  content: { title: '', imageUrl: '', videoUrl: '', text: '' },
});
