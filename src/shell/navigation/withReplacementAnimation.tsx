import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

const REPLACEMENT_SLIDE_MS = 250;

/** The route name and the values of the parameters whose change means "another item on the same screen". */
export const replacementKey = (
  routeName: string,
  keyParams: readonly string[],
  params: Record<string, unknown> | undefined,
): string => {
  const values = keyParams.map((name) => {
    const value = params?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
  return [routeName, ...values].join('-');
};

const SlideIn = ({ animate, children }: { animate: boolean; children: ReactNode }) => {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(animate ? width : 0));
  useEffect(() => {
    if (!animate) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: REPLACEMENT_SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [animate, offset]);
  return <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
};

interface ScreenProps {
  route: { params?: object };
}

/** Remounts a screen's content, sliding it in, when the screen receives another item. */
export function withReplacementAnimation<P extends ScreenProps>(
  Component: ComponentType<P>,
  routeName: string,
  keyParams: readonly string[],
) {
  const Replaceable = (props: P) => {
    const key = replacementKey(routeName, keyParams, props.route?.params as Record<string, unknown> | undefined);
    // The first render never slides; every later change of the key does.
    const [seen, setSeen] = useState({ key, animates: false });
    if (seen.key !== key) setSeen({ key, animates: true });
    return (
      <SlideIn key={key} animate={seen.key !== key || seen.animates}>
        <Component {...props} />
      </SlideIn>
    );
  };
  Replaceable.displayName = `Replaceable(${routeName})`;
  return Replaceable;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
