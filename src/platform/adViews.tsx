import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type {
  AdViewName,
  AndroidDisplayAdsProps,
  NativeBannerAdViewProps,
  NativeVideoAdViewProps,
} from './adViews.types';

export type * from './adViews.types';

/** One ad view as it stands on screen. */
export interface MountedAdView {
  readonly name: AdViewName;
  /** Counts up with every new view, so a replaced view is told from an updated one. */
  readonly mountId: number;
  readonly viewKey: string;
  readonly props: Readonly<Record<string, unknown>>;
}

const mounted = new Map<number, MountedAdView>();
let nextMountId = 1;

// The app's own native views are not part of this build: each stand-in takes its room, keeps
// what it was given while mounted, and reports only what a test fires.
const recordedView = <P extends { viewKey: string; style: StyleProp<ViewStyle> }>(
  name: AdViewName,
): ComponentType<P> => {
  const RecordedAdView = (props: P) => {
    const mountId = useRef(0);
    if (mountId.current === 0) mountId.current = nextMountId++;
    useLayoutEffect(() => {
      mounted.set(mountId.current, { name, mountId: mountId.current, viewKey: props.viewKey, props });
    });
    useLayoutEffect(() => {
      const id = mountId.current;
      return () => void mounted.delete(id);
    }, []);
    return <View style={props.style} />;
  };
  RecordedAdView.displayName = name;
  return RecordedAdView;
};

export const NativeBannerAdView = recordedView<NativeBannerAdViewProps>('NativeBannerAdView');
export const NativeVideoAdView = recordedView<NativeVideoAdViewProps>('NativeVideoAdView');
export const AndroidDisplayAds = recordedView<AndroidDisplayAdsProps>('AndroidDisplayAds');

/** What tests read of the mounted ad views, and the events they fire as a view would. */
export const adViewsRecorder = {
  mounted: (): MountedAdView[] => [...mounted.values()].sort((a, b) => a.mountId - b.mountId),
  /** Calls the handler `event` of the mounted view with this key, as the native side would. */
  fire: (viewKey: string, event: string, nativeEvent: unknown = {}): void => {
    const view = [...mounted.values()].find((candidate) => candidate.viewKey === viewKey);
    if (!view) throw new Error(`No ad view is mounted under "${viewKey}"`);
    const handler = view.props[event];
    if (typeof handler !== 'function') throw new Error(`${view.name} has no handler ${event}`);
    handler({ nativeEvent });
  },
};
