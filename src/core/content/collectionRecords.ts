/** A collection's icon: the service sends an address; the explore pseudo-collection uses an image asset of the app. */
export interface CollectionIcon {
  id: string;
  url: string | number;
}

/**
 * An explore collection, as the collections list sends it; the pseudo-collection "explore"
 * stands first. Outside input: every field but the id may be missing.
 */
export interface Collection {
  id: string;
  title: string;
  icon?: CollectionIcon;
  /** The background colour pair (a list of colour texts). */
  color?: string[];
  /** "grid", or the anchored layout name the carousel version hands to the content grid. */
  layout?: 'grid' | 'anchored' | (string & {});
}

export const EXPLORE_COLLECTION_ID = 'explore';
