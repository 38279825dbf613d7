/*
 * Mounts the sign-in sheet's gallery as a page of its own, with everything it needs coming from
 * the nesting of providers. The store is the app's shared instance, so what the sheet dispatches
 * lands in the app's own state. The alert host sits beside the dimensions provider and after it,
 * so it can use the store and translations but not the navigation.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SignInSheetGallery } from '../../account/signInSheet/SignInSheetGallery';
import { AlertHost } from '../../ui/alerts/AlertHost';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { i18n } from '../../ui/localization/i18n';
import { COLORS } from '../../ui/theme/colors';
import { store } from '../appStore';
import { KeyboardProvider } from '../root/KeyboardProvider';

/** The sign-in sheet alone, inside the providers it needs, over the app's own store. */
export const SignInGalleryPage = () => (
  <SafeAreaProvider style={styles.root}>
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <GestureHandlerRootView style={styles.fill}>
          <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
            <AppDimensionsProvider>
              {/* The sheet's links open through the navigation, as in the app. */}
              <NavigationContainer theme={DarkTheme}>
                <SignInSheetGallery />
              </NavigationContainer>
            </AppDimensionsProvider>
            <AlertHost />
          </KeyboardProvider>
        </GestureHandlerRootView>
      </I18nextProvider>
    </Provider>
  </SafeAreaProvider>
);

/**
 * The root sets only a colour because SafeAreaProvider fills its parent by itself; the gesture
 * root is given flex so that the page below it has a height to fill.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.blacks.black95 },
  fill: { flex: 1 },
});
