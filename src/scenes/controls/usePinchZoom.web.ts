import { useSharedValue } from 'react-native-reanimated';

import type { PinchZoom } from './usePinchZoom.types';

export type { PinchZoom } from './usePinchZoom.types';

const NO_STYLE = {};

/** The web build has no zoom: no gesture, an empty style. */
export const usePinchZoom = (
  _width: number,
  _height: number,
  _onZoomStateChange: (isZooming: boolean) => void,
  _enabled = true,
): PinchZoom => ({ zoomGesture: undefined, zoomStyle: NO_STYLE, isZooming: useSharedValue(false) });
