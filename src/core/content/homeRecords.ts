import type { DiscoverItem } from './discoverRecords';

/** A picture as the home records give it: its address and, where known, its pixel size. */
export interface HomeImage {
  url?: string;
  width?: number;
  height?: number;
  /** A point in the picture's own pixel coordinates that a crop keeps in view. */
  focalPoint?: { x?: number; y?: number };
}

export interface HomeArticleInfo {
  docId: string;
  url?: string;
  title?: string;
  image?: HomeImage;
  /** Epoch milliseconds. */
  publishDate?: number;
  eyebrow?: string;
  description?: string;
  [field: string]: unknown;
}

export type HomeSceneInfo = DiscoverItem;

export interface HomeGameInfo {
  id: string;
  type?: 'crossfen' | 'pieces' | 'mini' | 'spotwell' | string;
  series: string;
  title?: string;
  backgroundColor?: string;
  image?: HomeImage;
  [field: string]: unknown;
}

export interface CtaInfo {
  url: string;
  backgroundImage?: HomeImage;
  [field: string]: unknown;
}

export interface TopicInfo {
  title: string;
  url: string;
  image?: HomeImage;
  [field: string]: unknown;
}

export interface AdInfo {
  adId: string;
  sizes?: string[];
  [field: string]: unknown;
}

export type HomeCard = HomeArticleInfo | HomeSceneInfo | HomeGameInfo | CtaInfo | TopicInfo | AdInfo;

/** The six card kinds; cards carry no type field and are told apart by their keys. */
export const HomeCardType = {
  HomeArticleInfo: 'HomeArticleInfo',
  HomeSceneInfo: 'HomeSceneInfo',
  HomeGameInfo: 'HomeGameInfo',
  CtaInfo: 'CtaInfo',
  TopicInfo: 'TopicInfo',
  AdInfo: 'AdInfo',
} as const;
export type HomeCardType = (typeof HomeCardType)[keyof typeof HomeCardType];

export interface HomeModuleCta {
  url?: string;
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  backgroundImage?: HomeImage;
  backgroundGradient?: string[];
}

export interface HomeModuleButton {
  text?: string;
  backgroundColor?: string;
  textColor?: string;
}

/** One block of the home page, as the service sends it; the layout names its component. */
export interface HomeModule<Card = HomeCard> {
  id: string;
  layout: string;
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  backgroundGradient?: string[];
  backgroundImage?: { url?: string };
  logo?: HomeImage;
  cta?: HomeModuleCta;
  dek?: {
    collectionId?: string;
    text?: string;
    textColor?: string;
    buttonText?: string;
    buttonTextColor?: string;
    image?: { url?: string };
    buttonUrl?: string;
  };
  button?: HomeModuleButton;
  cards: Card[];
  [field: string]: unknown;
}

/** The answer of the home page request, also the form of the cached first page. */
export interface HomePageResponse {
  results: HomeModule[];
  /** Absent on the last page. */
  nextPageToken?: string;
  hasMore: boolean;
  version: string;
}
