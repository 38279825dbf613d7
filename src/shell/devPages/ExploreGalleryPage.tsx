import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { exploreFeature } from '../../explore/exploreFeature';
import { gridActions } from '../../explore/gridSlice';
import { ImagePreloadProvider } from '../../scenes/preload/ImagePreloadProvider';
import { MediaCacheProvider } from '../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../scenes/video/VideoQueueProvider';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../ui/theme/colors';
import { makeTabStack } from '../navigation/tabStacks';
import { GuestSessionGate } from './GuestSessionGate';

// The explore feature's own tab, as its record registers it.
const [exploreTab] = exploreFeature.tabs ?? [];
if (!exploreTab) throw new Error('The explore feature registers no tab');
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

  const onSignedIn = useCallback(() => {
    if (withCollections) void dispatch(gridActions.initializeCollections());
    void dispatch(gridActions.initializeCollectionData());
  }, [dispatch, withCollections]);

  return (
    <GuestSessionGate onSignedIn={onSignedIn}>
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
    </GuestSessionGate>
  );
};

export default ExploreGalleryPage;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.blacks.black95 },
});
