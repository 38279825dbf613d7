import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  setHeaderBackground,
  setNavigationBackground,
  setShowHeader,
  setShowNavigationBar,
} from '../../../store/appSlice';
import { useAppDispatch } from '../../../store/hooks';
import { GetHeaderComponent } from './GetHeaderComponent';
import { DEFAULT_PAGE_SETUP, type PageSetupOptions } from '../../../ui/chrome/pageSetupOptions';

/**
 * Wraps a screen with its header kind and, each time it gains focus, writes its header and tab-bar
 * settings into the app slice. Nothing is written when focus is lost: the next screen to gain focus
 * owns the settings.
 */
export const withPageSetup = <P extends object>(Component: ComponentType<P>, options?: PageSetupOptions) => {
  const ComponentWithHeader = (props: P) => {
    const dispatch = useAppDispatch();
    const { title, headerVersion, headerBackground, navigationBackground, showHeader, showNavigation, showBack } = {
      ...DEFAULT_PAGE_SETUP,
      ...options,
    };
    const Header = useMemo(() => GetHeaderComponent(headerVersion), [headerVersion]);

    useFocusEffect(
      useCallback(() => {
        dispatch(setShowHeader(showHeader));
        dispatch(setShowNavigationBar(showNavigation));
        dispatch(setHeaderBackground(headerBackground));
        dispatch(setNavigationBackground(navigationBackground));
      }, [dispatch, showHeader, showNavigation, headerBackground, navigationBackground]),
    );

    return (
      <View style={styles.page}>
        <Header title={title} showBack={showBack} />
        <View style={styles.content}>
          <Component {...props} />
        </View>
      </View>
    );
  };
  ComponentWithHeader.displayName = `withPageSetup(${Component.displayName ?? Component.name})`;
  return ComponentWithHeader;
};

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column' },
  content: { flex: 1 },
});
