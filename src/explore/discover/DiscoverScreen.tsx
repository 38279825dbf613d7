import { getFeatureFlags } from '../../core/flags/featureFlags';
import type { StackScreenProps } from '../../ui/navigation/routes';
import { DiscoverV2 } from '../discoverV2/DiscoverV2';
import { Discover } from './Discover';

/** The Explore tab's first screen: the carousel version when the stored discover version is "v2", read at each render. */
export const DiscoverScreen = (_props: StackScreenProps<'Discover'>) =>
  getFeatureFlags('DISCOVER_VERSION').DISCOVER_VERSION === 'v2' ? <DiscoverV2 /> : <Discover />;

export default DiscoverScreen;
