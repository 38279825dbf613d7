import type { StackScreenProps } from '../../ui/navigation/routes';
import { Discover } from './Discover';

/** The Explore tab's first screen. */
export const DiscoverScreen = (_props: StackScreenProps<'Discover'>) => <Discover />;

export default DiscoverScreen;
