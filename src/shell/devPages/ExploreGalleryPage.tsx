import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordSignIn } from '../../account/auth/signInOutcome';
import { useKeycloak } from '../../account/identity/AppAuth';
import { gridActions } from '../../explore/gridSlice';
import { ImagePreloadProvider } from '../../scenes/preload/ImagePreloadProvider';
import { MediaCacheProvider } from '../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../scenes/video/VideoQueueProvider';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../ui/theme/colors';
import { TABS } from '../features';
import { makeTabStack } from '../navigation/tabStacks';

type Phase = 'starting' | 'ready' | 'failed';

const STATUS_TEXT: Record<Exclude<Phase, 'ready'>, string> = {
  starting: 'Starting a guest session…',
  failed: 'The guest session could not start',
};

const exploreTab = TABS.find((tab) => tab.route === 'Explore');
if (!exploreTab) throw new Error('No feature registers the Explore tab');
const ExploreStack = makeTabStack(exploreTab);

export interface ExploreGalleryPageProps {
  /** Whether the collections list is wanted too (the carousel version). */
  withCollections?: boolean;
}

/**
 * Development page: a guest session, the explore loads the start-up dispatches, and the Explore
 * tab's stack over the app's own store, as a reader who opened the tab would see it.
 */
export const ExploreGalleryPage = ({ withCollections = false }: ExploreGalleryPageProps) => {
  const dispatch = useAppDispatch();
  const identity = useKeycloak();
  const [phase, setPhase] = useState<Phase>('starting');

  useEffect(() => {
    let live = true;
    const start = async () => {
      await identity.initializeTokens();
      if (!(await identity.isAuthorized())) await identity.authorizeGuest();
      if (!live) return;
      if (!(await identity.isAuthorized())) {
        setPhase('failed');
        return;
      }
      recordSignIn(dispatch, identity, { isGuest: !(await identity.isLoggedIn()) });
      if (withCollections) void dispatch(gridActions.initializeCollections());
      void dispatch(gridActions.initializeCollectionData());
      setPhase('ready');
    };
    start().catch(() => {
      if (live) setPhase('failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, identity, withCollections]);

  if (phase !== 'ready') {
    return (
      <View style={styles.status}>
        <Text style={styles.statusText}>{STATUS_TEXT[phase]}</Text>
      </View>
    );
  }
  return (
    <NavigationContainer theme={DarkTheme}>
      <VideoQueueProvider>
        <MediaCacheProvider>
          <ImagePreloadProvider>
            <View style={styles.fill}>
              <ExploreStack />
            </View>
          </ImagePreloadProvider>
        </MediaCacheProvider>
      </VideoQueueProvider>
    </NavigationContainer>
  );
};

export default ExploreGalleryPage;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.blacks.black95 },
  statusText: { color: COLORS.whites.white, fontSize: 16 },
});
