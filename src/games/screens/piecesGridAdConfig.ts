import { useState } from 'react';

import type { GridAdConfig } from '../../ads/grid/gridAdData';
import { getFeatureFlags } from '../../core/flags/featureFlags';

/** The jigsaw grids' ad rhythm from the stored flags, or nothing while their ads are off. */
const readPiecesGridAdConfig = (idPrefix: string): GridAdConfig | undefined => {
  const flags = getFeatureFlags(
    'PIECES_ARCHIVE_LIST_ADS_ENABLED',
    'PIECES_ARCHIVE_LIST_ADS_ITERATION',
    'PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER',
  );
  if (flags.PIECES_ARCHIVE_LIST_ADS_ENABLED !== true) return undefined;
  const every = flags.PIECES_ARCHIVE_LIST_ADS_ITERATION ?? 0;
  return {
    interval: every,
    firstImpression: every,
    idPrefix,
    loadBuffer: flags.PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER ?? 0,
    adType: 'pieces',
  };
};

/** Read once, when the screen mounts, so the grid's ad rows keep their places. */
export const usePiecesGridAdConfig = (idPrefix: string): GridAdConfig | undefined =>
  useState(() => readPiecesGridAdConfig(idPrefix))[0];
