/*
 * Starts the app as soon as the module is evaluated, then exports the root component that nests
 * the app-wide providers around either the navigator or a development gallery. The start calls run
 * before React first renders that component, and the test hooks get the same store that the Redux
 * provider hands to the screens. Toasts and alerts are mounted outside the error boundary, so an
 * error caught there does not take them down.
 */
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './root/GestureRoot';
import { KeyboardProvider } from './root/KeyboardProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../ui/alerts/AlertHost';
import { AppDimensionsProvider } from '../ui/dimensions/AppDimensionsProvider';
import { registerFonts, WELCOME_FONTS } from '../ui/fonts/fontRegistry';
import { galleryName } from '../ui/gallery/galleryName';
import { i18n } from '../ui/localization/i18n';
import { SkeletonProvider } from '../ui/skeletons/SkeletonProvider';
import { COLORS } from '../ui/theme/colors';
import { signInGalleryRoute } from './devPages/signInGalleryRoute';
import { RootNavigator } from './RootNavigator';
import { DevGallery } from './root/DevGallery';
import { ErrorBoundary } from './root/ErrorBoundary';
import { Toast } from './root/ToastHost';
import { dismissDocumentClip } from './launch/documentClip';
import { kickOffStartup } from './startup/startupKickoff';
import { runModuleLoadSteps } from './root/moduleLoad';
import { installTestHooks } from './root/testHooks';
import { store } from './appStore';

// Imports are evaluated before these calls, so the store already exists here. The calls belong to
// the loading of the module: mounting the component again does not repeat them.
runModuleLoadSteps();
installTestHooks(store);
kickOffStartup();
// The start draws only the welcome flow's faces; the main app registers the rest.
void registerFonts(WELCOME_FONTS);

export default function App() {
  // The sign-in page brings its own providers; a gallery (web only) takes the place of the screens.
  const signInPage = signInGalleryRoute();
  const gallery = galleryName();
  // Either kind of page counts here, but if both are set the sign-in page wins, because its return
  // comes first.
  const showsDevPage = signInPage !== null || gallery !== null;
  // No launch overlay takes the page's clip over on a development page.
  useEffect(() => {
    if (showsDevPage) dismissDocumentClip();
  }, [showsDevPage]);
  // This return has to stay below the effect: hooks must run in the same order on every render,
  // and the sign-in page needs the clip dismissed too.
  if (signInPage) return signInPage;
  return (
    <SafeAreaProvider style={styles.root}>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <GestureRoot style={styles.fill}>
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
