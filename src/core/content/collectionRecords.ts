/** An explore collection; the pseudo-collection "explore" stands first. */
export interface Collection {
  id: string;
  title: string;
  icon?: string;
  color?: string;
  layout?: 'grid' | 'anchored' | string;
}

export const EXPLORE_COLLECTION_ID = 'explore';
