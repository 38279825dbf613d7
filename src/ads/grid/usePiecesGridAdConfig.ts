import { useMemo, useState } from 'react';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import type { GridAdConfig } from './gridAdData';

type PiecesGridAdFlags = { enabled: boolean; iteration: number; loadBuffer: number };

const readPiecesGridAdFlags = (): PiecesGridAdFlags => {
  const flags = getFeatureFlags(
    'PIECES_ARCHIVE_LIST_ADS_ENABLED',
    'PIECES_ARCHIVE_LIST_ADS_ITERATION',
    'PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER',
  );
  return {
    enabled: flags.PIECES_ARCHIVE_LIST_ADS_ENABLED === true,
    iteration: flags.PIECES_ARCHIVE_LIST_ADS_ITERATION ?? 0,
    loadBuffer: flags.PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER ?? 0,
  };
};

/** The jigsaw grids' ad rhythm for the screen's slot prefix, or nothing when their list ads are off. */
export const readPiecesGridAdConfig = (
  idPrefix: string,
  flags: PiecesGridAdFlags = readPiecesGridAdFlags(),
): GridAdConfig | undefined =>
  flags.enabled
    ? {
        interval: flags.iteration,
        firstImpression: flags.iteration,
        idPrefix,
        loadBuffer: flags.loadBuffer,
        adType: 'pieces',
      }
    : undefined;

/**
 * The archive and the pack page share the archive's settings. They are read once, when the screen
 * mounts, so the grid's ad rows keep their places.
 */
export const usePiecesGridAdConfig = (idPrefix: string): GridAdConfig | undefined => {
  const [flags] = useState(readPiecesGridAdFlags);
  return useMemo(() => readPiecesGridAdConfig(idPrefix, flags), [idPrefix, flags]);
};
