import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

export interface ModuleTracking {
  /** The module's last horizontal offset, 0 when unknown. */
  getScrollPosition(id: string): number;
  setScrollPosition(id: string, offset: number): void;
  hasSwipeId(id: string): boolean;
  addSwipeId(id: string): void;
}

const ModuleTrackingContext = createContext<ModuleTracking | null>(null);

/**
 * Remembers, for as long as the app's navigator lives, where each home module's horizontal
 * list was left and which modules were already swiped: refreshes, recycled rows, tab changes
 * and sign-out keep both.
 */
export const ModuleTrackingProvider = ({ children }: { children?: ReactNode }) => {
  const offsets = useRef(new Map<string, number>());
  const swiped = useRef(new Set<string>());
  const value = useMemo<ModuleTracking>(
    () => ({
      getScrollPosition: (id) => offsets.current.get(id) ?? 0,
      setScrollPosition: (id, offset) => {
        offsets.current.set(id, offset);
      },
      hasSwipeId: (id) => swiped.current.has(id),
      addSwipeId: (id) => {
        swiped.current.add(id);
      },
    }),
    [],
  );
  return <ModuleTrackingContext.Provider value={value}>{children}</ModuleTrackingContext.Provider>;
};

export const useModuleTracking = (): ModuleTracking => {
  const tracking = useContext(ModuleTrackingContext);
  if (!tracking) throw new Error('useModuleTracking must be used within a ModuleTrackingProvider');
  return tracking;
};
