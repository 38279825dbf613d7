import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { columnWidthOf } from './phoneColumn';
import type { ScreenSize } from './screenSize.types';

const sizeOf = (window: { width: number; height: number }): ScreenSize => ({
  width: columnWidthOf(window.width),
  height: window.height,
});

/**
 * A browser window can be resized at any time, so the web build follows its size; the app's
 * width is that of its column (the page's root element, public/index.html).
 */
export const useScreenSize = (): ScreenSize => {
  const [size, setSize] = useState(() => sizeOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(sizeOf(window)));
    return () => subscription.remove();
  }, []);
  return size;
};
