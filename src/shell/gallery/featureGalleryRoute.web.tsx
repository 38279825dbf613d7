import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { store } from '../appStore';

// Loaded only when asked for: the page and hls.js stay out of the start-up bundle.
const VideoGallery = lazy(() => import('../../scenes/video/VideoGallery'));

/** A development page of a feature when the address carries `?gallery=<name>`, else null. */
export const featureGalleryRoute = (): ReactElement | null => {
  if (typeof window === 'undefined') return null;
  const gallery = new URLSearchParams(window.location.search).get('gallery');
  if (gallery !== 'video') return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <AppDimensionsProvider>
            <Suspense fallback={null}>
              <VideoGallery />
            </Suspense>
          </AppDimensionsProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
