import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { calculateDimensionsValue, type AppDimensions } from './calculateDimensionsValue';
import { useScreenSize } from './screenSize';

const AppDimensionsContext = createContext<AppDimensions | null>(null);

/** Computes the app's dimension record once per change of screen size or insets. */
export const AppDimensionsProvider = ({ children }: { children: ReactNode }) => {
  const { width, height } = useScreenSize();
  // Null when no safe-area provider sits above: treated as no insets.
  const safeArea = useContext(SafeAreaInsetsContext);
  const top = safeArea?.top ?? 0;
  const bottom = safeArea?.bottom ?? 0;

  const value = useMemo(() => calculateDimensionsValue(width, height, { top, bottom }), [width, height, top, bottom]);

  return <AppDimensionsContext.Provider value={value}>{children}</AppDimensionsContext.Provider>;
};

export const useAppDimensions = (): AppDimensions => {
  const value = useContext(AppDimensionsContext);
  if (value === null) {
    throw new Error('useAppDimensions must be used within an AppDimensionsProvider');
  }
  return value;
};
