import { EXPLORE_COLLECTION_ID, type Collection } from '../core/content/collectionRecords';
import { collectionBackgroundConstants } from '../ui/theme/gradientConstants';

/** The pseudo-collection that stands first in every collections list: the explore grid itself. */
export const exploreCollection: Collection = {
  id: EXPLORE_COLLECTION_ID,
  title: 'Explore',
  icon: { id: 'explore-icon', url: require('../../assets/images/explore_icon.png') as number },
  color: [...collectionBackgroundConstants.exploreCollectionBackground],
  layout: 'grid',
};

/** The three stops of the explore background's radial gradient, from the centre out. */
export const exploreRadialGradientColors = ['rgba(0, 42, 80, 1)', 'rgba(0, 45, 87, 0.58)', 'rgba(0, 0, 0, 0)'] as const;
