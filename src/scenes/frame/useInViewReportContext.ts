import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import type { Collection } from '../../core/content/collectionRecords';
import { selectSearchTerm, selectSelectedCollection } from '../../explore/gridSlice';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { useAppSelector } from '../../store/hooks';

/**
 * Where the frame is seen, and the explore collection it was reached from: only a discover grid
 * without a search names one.
 */
export const useInViewReportContext = (): {
  viewing_location: ViewingLocation;
  selected_collection: Collection | null;
} => {
  const viewingLocation = useViewingLocation();
  const searchTerm = useAppSelector(selectSearchTerm);
  const selectedCollection = useAppSelector(selectSelectedCollection);
  return {
    viewing_location: viewingLocation,
    selected_collection: viewingLocation === 'discover' && searchTerm === '' ? (selectedCollection ?? null) : null,
  };
};
