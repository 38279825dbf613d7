import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import type { Collection } from '../../core/content/collectionRecords';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { useAppSelector } from '../../store/hooks';
import { selectInViewCollection } from './inViewCollection';

/** Where the frame is seen, and the explore collection it was reached from on the discover surface. */
export const useInViewReportContext = (): {
  viewing_location: ViewingLocation;
  selected_collection: Collection | null;
} => {
  const viewingLocation = useViewingLocation();
  const collection = useAppSelector(selectInViewCollection);
  return {
    viewing_location: viewingLocation,
    selected_collection: viewingLocation === 'discover' ? collection : null,
  };
};
