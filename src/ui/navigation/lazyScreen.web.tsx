import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * A screen whose code is its own chunk of the web build, fetched the first time the screen is
 * shown (or earlier through `preload`); the screen's background stands in meanwhile.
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
  const Body = lazy(() => preload().then((component) => ({ default: component })));
  const Screen = (props: P) => {
    // A screen fetched ahead renders at once, in the same pass as its parent. A suspended one is
    // drawn later by a retry pass that any running animation interrupts; the choice is kept for the
    // life of the screen, so it never remounts.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Body {...props} />
      </Suspense>
    );
  };
  return Object.assign(Screen, { preload });
};

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: COLORS.blacks.black95 },
});
