import { DarkTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeycloak } from '../../account/identity/AppAuth';
import { setUserIdentity } from '../../account/userSlice';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { gamesFeature } from '../../games/gamesFeature';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { COLORS } from '../../ui/theme/colors';
import { makeTabStack } from '../navigation/tabStacks';
import { GuestSessionGate } from './GuestSessionGate';

// The games feature's own tab, as its record registers it.
const [gamesTab] = gamesFeature.tabs ?? [];
if (!gamesTab) throw new Error('The games feature registers no tab');
const GamesStack = makeTabStack(gamesTab);
const GAMES_ROUTES: readonly string[] = gamesTab.stack;

/** The page's own query parameters, which no screen receives. */
const PAGE_PARAMS = new Set(['gallery', 'screen']);

export interface GamesGalleryRoute {
  name: string;
  params: Record<string, string>;
}

/**
 * The games screen a page address names: `screen` (a route of the games tab, the tab's first
 * screen otherwise) and its parameters as the other query values, as a link would give them.
 */
export const gamesGalleryRoute = (search: string): GamesGalleryRoute => {
  const query = new URLSearchParams(search);
  const asked = query.get('screen') ?? '';
  const name = GAMES_ROUTES.includes(asked) ? asked : GAMES_ROUTES[0];
  const params: Record<string, string> = {};
  for (const [key, value] of query) if (!PAGE_PARAMS.has(key) && value !== '') params[key] = value;
  return { name, params };
};

/** The tab's first screen, with the asked one above it so that Back leads there. */
const stackState = ({ name, params }: GamesGalleryRoute): InitialState => {
  const first = GAMES_ROUTES[0];
  const routes = name === first ? [{ name, params }] : [{ name: first }, { name, params }];
  return { index: routes.length - 1, routes };
};

export interface GamesGalleryPageProps {
  /** The page address's query, which names the screen to open. */
  search: string;
}

/**
 * Development page: a guest session, the games loads the start-up dispatches, and the games
 * tab's stack over the app's own store, opened at the screen the address names.
 */
export const GamesGalleryPage = ({ search }: GamesGalleryPageProps) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const identity = useKeycloak();
  const initialState = useMemo(() => stackState(gamesGalleryRoute(search)), [search]);

  const onSignedIn = useCallback(
    (isGuest: boolean) => {
      // The puzzle pages are built for the reader's id.
      dispatch(setUserIdentity({ email: identity.userEmail, internalId: identity.internalId }));
      const context = { dispatch, getState: store.getState, flags: getFeatureFlags(), isGuest, guestSignIn: false };
      for (const load of gamesFeature.firstLoads ?? []) if (load.wanted?.(context) ?? true) load.start(context);
    },
    [dispatch, identity, store],
  );

  return (
    <GuestSessionGate onSignedIn={onSignedIn}>
      <NavigationContainer theme={DarkTheme} initialState={initialState}>
        <View style={styles.fill}>
          <GamesStack />
        </View>
      </NavigationContainer>
    </GuestSessionGate>
  );
};

export default GamesGalleryPage;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.blacks.black95 },
});
