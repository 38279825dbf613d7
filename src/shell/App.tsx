import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from './root/KeyboardProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../ui/alerts/AlertHost';
import { AppDimensionsProvider } from '../ui/dimensions/AppDimensionsProvider';
import { useAppFonts } from '../ui/fonts/useAppFonts';
import { galleryName } from '../ui/gallery/galleryName';
import { i18n } from '../ui/localization/i18n';
import { SkeletonProvider } from '../ui/skeletons/SkeletonProvider';
import { COLORS } from '../ui/theme/colors';
import { signInGalleryRoute } from './devPages/signInGalleryRoute';
import { RootNavigator } from './RootNavigator';
import { DevGallery } from './root/DevGallery';
import { ErrorBoundary } from './root/ErrorBoundary';
import { Toast } from './root/ToastHost';
import { runModuleLoadSteps } from './root/moduleLoad';
import { installTestHooks } from './root/testHooks';
import { store } from './appStore';

runModuleLoadSteps();
installTestHooks(store);

export default function App() {
  useAppFonts();
  // The sign-in page brings its own providers; a gallery (web only) takes the place of the screens.
  const signInPage = signInGalleryRoute();
  if (signInPage) return signInPage;
  const gallery = galleryName();
  return (
    <SafeAreaProvider style={styles.root}>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <GestureHandlerRootView style={styles.fill}>
            <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
              <SkeletonProvider>
                <ErrorBoundary>
                  <AppDimensionsProvider>
                    {gallery ? <DevGallery name={gallery} /> : <RootNavigator />}
                  </AppDimensionsProvider>
                </ErrorBoundary>
              </SkeletonProvider>
              <Toast />
              <AlertHost />
            </KeyboardProvider>
          </GestureHandlerRootView>
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.blacks.black95 },
  fill: { flex: 1 },
});
