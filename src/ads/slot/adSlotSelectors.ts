import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../store/rootState';

/** The ads slice fields an ad slot reads, one memoised record. */
export const selectAdSlotSettings = createSelector(
  [
    (state: RootState) => state.ads.debugKeyword,
    (state: RootState) => state.ads.debugAdsEnabled,
    (state: RootState) => state.ads.debugNimbusEnabled,
    (state: RootState) => state.ads.debugApsEnabled,
    (state: RootState) => state.ads.videoAdIteration,
    (state: RootState) => state.ads.isVideoAdEnabled,
    (state: RootState) => state.ads.isATTGiven,
    (state: RootState) => state.ads.nimbusBlockedCreativeAttributes,
  ],
  (
    debugKeyword,
    debugAdsEnabled,
    debugNimbusEnabled,
    debugApsEnabled,
    videoAdIteration,
    isVideoAdEnabled,
    isATTGiven,
    nimbusBlockedCreativeAttributes,
  ) => ({
    debugKeyword,
    debugAdsEnabled,
    debugNimbusEnabled,
    debugApsEnabled,
    videoAdIteration,
    isVideoAdEnabled,
    isATTGiven,
    nimbusBlockedCreativeAttributes,
  }),
);

/** The app slice fields an ad slot reads: the sound switch and whether the first flag load ended. */
export const selectAdSlotAppState = createSelector(
  [(state: RootState) => state.app.isMute, (state: RootState) => state.app.initializedFeatureFlags],
  (isMute, initializedFeatureFlags) => ({ isMute, flagsLoaded: initializedFeatureFlags !== false }),
);

type CollectionIdSelector = (state: RootState) => string | undefined;

let collectionIdSource: CollectionIdSelector = () => undefined;

/**
 * The explore section, which owns the selected collection, hands down how to read its id at
 * start-up (collection ads send it); until then collection ads send none.
 */
export const registerAdCollectionIdSelector = (selector: CollectionIdSelector): void => {
  collectionIdSource = selector;
};

/** The id of the collection selected in the explore section, when one is known. */
export const selectAdCollectionId = (state: RootState): string | undefined => collectionIdSource(state);
