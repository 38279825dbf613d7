import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ScreenSize } from './screenSize.types';

const INITIAL_SIZE: ScreenSize = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};

/** A browser window can be resized at any time, so the web build follows its size. */
export const useScreenSize = (): ScreenSize => {
  const [size, setSize] = useState(INITIAL_SIZE);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSize({ width: window.width, height: window.height });
    });
    return () => subscription.remove();
  }, []);
  return size;
};
