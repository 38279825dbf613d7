import { useState } from 'react';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import { DEFAULT_GRID_AD_ID_PREFIX, type GridAdConfig } from './gridAdData';

const DEFAULT_GRID_AD_SIZE = '300x250';

/** The slot prefix of a grid ad size: the banner slot for the small banner, the square one otherwise. */
export const getGridAdPrefix = (size: string): string => (size === '320x50' ? 'app-banner' : DEFAULT_GRID_AD_ID_PREFIX);

/** The explore grids' ad rhythm from the stored flags, or nothing when grid ads are off. */
export const readCollectionGridAdConfig = (): GridAdConfig | undefined => {
  const flags = getFeatureFlags('GRID_ADS_ENABLED', 'GRID_AD_FIRST_IMPRESSION', 'GRID_AD_INTERVAL', 'GRID_ADS_SIZE');
  if (flags.GRID_ADS_ENABLED !== true) return undefined;
  return {
    interval: flags.GRID_AD_INTERVAL ?? 0,
    firstImpression: flags.GRID_AD_FIRST_IMPRESSION ?? 0,
    idPrefix: getGridAdPrefix(flags.GRID_ADS_SIZE || DEFAULT_GRID_AD_SIZE),
    adType: 'grid',
  };
};

/** The flags are read once, when the screen mounts, so the grid's ad rows keep their places. */
export const useCollectionGridAdConfig = (): GridAdConfig | undefined => useState(readCollectionGridAdConfig)[0];
