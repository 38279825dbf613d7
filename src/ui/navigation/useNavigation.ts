import { useNavigation as useLibraryNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppNavigation, RootStackParamList } from './routes';

/** The navigation object of the calling screen, typed with the app's routes. */
export const useNavigation = (): AppNavigation => useLibraryNavigation<AppNavigation>();

/** The root stack's navigation, for flows outside the tabs (the welcome and permission screens). */
export const useRootNavigation = (): NavigationProp<RootStackParamList> =>
  useLibraryNavigation<NavigationProp<RootStackParamList>>();
