import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../core/logging/logger';
import { LoadingFailed } from '../indicators/LoadingFailed';
import { COLORS } from '../theme/colors';

const RetryContext = createContext<() => void>(() => undefined);

/** What a screen shows when its code could not be fetched (offline): its error view, with Retry. */
const ScreenLoadFailed = () => (
  <View style={styles.placeholder}>
    <LoadingFailed errorType="page" retryAction={useContext(RetryContext)} />
  </View>
);

/**
 * A screen whose code is its own chunk of the web build, fetched the first time the screen is
 * shown (or earlier through `preload`); the screen's background stands in meanwhile. A fetch that
 * fails leaves the screen's error view in its place, which fetches again on Retry and once the
 * connection is back; the rest of the app stays as it was.
 */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) => {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    // A failed fetch (offline) is tried again by the next call.
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A lazy component whose fetch failed stays failed: the screens shown after a failure, and each
  // Retry, take a new body, which shows the error view in place of the screen if it fails again.
  let sharedBody: ComponentType<P> | null = null;
  const makeBody = () => {
    const body: ComponentType<P> = lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          logger.warn('A screen could not be loaded:', error);
          if (sharedBody === body) sharedBody = null;
          return { default: ScreenLoadFailed as ComponentType<P> };
        },
      ),
    );
    return body;
  };
  const currentBody = () => (sharedBody ??= makeBody());
  const Screen = (props: P) => {
    // A screen fetched ahead renders at once, in the same pass as its parent. A suspended one is
    // drawn later by a retry pass that any running animation interrupts; the choice is kept for the
    // life of the screen, so it never remounts.
    const [Loaded] = useState(() => loaded);
    const [Body, setBody] = useState(currentBody);
    const retry = useCallback(() => setBody(currentBody), []);
    if (Loaded) return <Loaded {...props} />;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<View style={styles.placeholder} />}>
          <Body {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  };
  return Object.assign(Screen, { preload });
};

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: COLORS.blacks.black95 },
});
