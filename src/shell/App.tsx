import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './root/GestureRoot';
import { KeyboardProvider } from './root/KeyboardProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppDimensionsProvider } from '../ui/dimensions/AppDimensionsProvider';
import { registerFonts, WELCOME_FONTS } from '../ui/fonts/fontRegistry';
import { galleryRoute } from '../ui/gallery/galleryRoute';
import { i18n } from '../ui/localization/i18n';
import { SkeletonProvider } from '../ui/skeletons/SkeletonProvider';
import { COLORS } from '../ui/theme/colors';
import { RootNavigator } from './RootNavigator';
import { ErrorBoundary } from './root/ErrorBoundary';
import { Toast } from './root/ToastHost';
import { dismissDocumentClip } from './launch/documentClip';
import { kickOffStartup } from './startup/startupKickoff';
import { runModuleLoadSteps } from './root/moduleLoad';
import { store } from './appStore';

runModuleLoadSteps();
kickOffStartup();
// The start draws only the welcome flow's faces; the main app registers the rest.
void registerFonts(WELCOME_FONTS);

export default function App() {
  const gallery = galleryRoute();
  const showsGallery = gallery !== null;
  // No launch overlay takes the page's clip over on the gallery.
  useEffect(() => {
    if (showsGallery) dismissDocumentClip();
  }, [showsGallery]);
  if (gallery) return gallery;
  return (
    <SafeAreaProvider style={styles.root}>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <GestureRoot style={styles.fill}>
            <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
              <SkeletonProvider>
                <ErrorBoundary>
                  <AppDimensionsProvider>
                    <RootNavigator />
                  </AppDimensionsProvider>
                </ErrorBoundary>
              </SkeletonProvider>
              <Toast />
            </KeyboardProvider>
          </GestureRoot>
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.blacks.black95 },
  fill: { flex: 1 },
});
