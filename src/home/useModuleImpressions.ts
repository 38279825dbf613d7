/*
 * Decides when a home module counts as seen and logs it once. The list reports which modules are
 * in view, and that set is kept even before logging is armed, so that arming can log it straight
 * away. Everything is held in refs, so none of it causes a render, and the armed flag is never
 * taken back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { logAdImpression } from '../core/analytics/appEvents';
import { logModuleImpression, logReachedEndOfHome } from '../core/analytics/homeEvents';
import type { HomeModule } from '../core/content/homeRecords';
import { AdType, buildUnitPath, extractAdType } from '../ads/adUnits';
import { expectedCardTypeOf } from './modules/cardTypes';

export const IMPRESSION_ARM_DELAY_MS = 500;

export type ViewableModule = { item: HomeModule<unknown>; index: number | null };

const logImpression = (module: HomeModule<unknown>, position: number) => {
  // Ad modules go to the ad event, which carries no row position.
  if (module.layout === 'AdModule') {
    void logAdImpression(buildUnitPath(module.id, AdType.HOME), module.id, extractAdType(module.id), 'home');
    return;
  }
  void logModuleImpression(module.id, module.layout, expectedCardTypeOf(module.layout), position);
};

/**
 * One impression per module id for the life of the screen, counted only once armed: at the
 * first touch or 500 ms after the screen gains focus with data. Modules already in view when
 * arming are logged then, in row order.
 */
export const useModuleImpressions = (hasData: boolean) => {
  const armed = useRef(false);
  const logged = useRef(new Set<string>());
  const endLogged = useRef(false);
  const viewable = useRef<ViewableModule[]>([]);

  const logViewable = useCallback(() => {
    // Sorted on a copy, since sort would reorder the kept list itself. A null index counts as 0
    // and is logged as position 1.
    const inOrder = [...viewable.current].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    for (const { item, index } of inOrder) {
      const id = String(item.id);
      if (logged.current.has(id)) continue;
      logged.current.add(id);
      logImpression(item, (index ?? 0) + 1);
    }
  }, []);

  const arm = useCallback(() => {
    if (armed.current) return;
    armed.current = true;
    logViewable();
  }, [logViewable]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewableModule[] }) => {
      // Each report replaces the last one, so modules scrolled past before arming are not logged.
      viewable.current = viewableItems.filter((token) => token.item);
      if (armed.current) logViewable();
    },
    [logViewable],
  );

  useFocusEffect(
    useCallback(() => {
      // Losing focus clears the timer, and the next focus waits the full delay again.
      if (!hasData || armed.current) return undefined;
      const timer = setTimeout(arm, IMPRESSION_ARM_DELAY_MS);
      return () => clearTimeout(timer);
    }, [arm, hasData]),
  );

  const logEndOfHome = useCallback((moduleIds: string[]) => {
    // An empty list returns before the flag is set, so it does not use up the single log.
    if (endLogged.current || moduleIds.length === 0) return;
    endLogged.current = true;
    void logReachedEndOfHome(moduleIds);
  }, []);

  return { arm, onViewableItemsChanged, logEndOfHome };
};
