import { useCallback } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { setShowHeader, setShowNavigationBar } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';

/** The zoom tracker of a scene screen: a zoomed scene takes the whole screen, without header or tab bar. */
export const useSceneZoomHandler = (isZooming: SharedValue<boolean>): ((zooming: boolean) => void) => {
  const dispatch = useAppDispatch();
  return useCallback(
    (zooming: boolean) => {
      isZooming.set(zooming);
      dispatch(setShowNavigationBar(!zooming));
      dispatch(setShowHeader(!zooming));
    },
    [dispatch, isZooming],
  );
};
