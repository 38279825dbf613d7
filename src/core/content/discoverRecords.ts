import type { Collection } from './collectionRecords';

/** The display types of grid tiles; grids also hold "ad" placeholders of their own. */
export type DiscoverDisplayType = 'article' | 'videoScene' | 'imageScene' | 'ad';

/** The frame layout details a scene tile carries (the fields the grid and the fallback read). */
export interface DiscoverDisplayAttributes {
  layout?: string;
  backgroundMedia?: { url?: string };
  backgroundMediaURL?: string;
  textBox?: Record<string, unknown>;
  [detail: string]: unknown;
}

/** One tile of a content grid or of search results, as the content service sends it. */
export interface DiscoverItem {
  /** Scene tiles: "scene-" and the scene id; articles: the article's doc id. */
  id: string;
  title?: string;
  displayType?: DiscoverDisplayType | string;
  /** The scene's video address, on "videoScene" tiles. */
  uri?: string;
  displayText?: string;
  displayAttributes?: DiscoverDisplayAttributes;
  thumbnailUrl?: string;
  thumbnail?: string;
  motionThumbnailGifUrl?: string;
  /** The still frame of a video, from the service or looked up from the video platform. */
  staticThumbnailUrl?: string;
  [field: string]: unknown;
}

/** A page of search results (also the explore grid's own list). */
export interface GridDataPage {
  results?: DiscoverItem[];
  /** Absent on the last page. */
  nextPageToken?: string;
}

export interface CollectionsListResponse {
  collections?: Collection[];
}

/** A page of one collection's items. */
export interface CollectionItemsPage {
  collectionId: string;
  totalSize?: number;
  results?: DiscoverItem[];
  /** Absent on the last page. */
  nextPageToken?: string;
}

/** The version-1 answer of a collection's items, paged by number. */
export interface CollectionItemsPageV1 {
  hasNextPage?: boolean;
  currentPage?: number;
  totalSize?: number;
  results?: DiscoverItem[];
}
