import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import { AdType } from '../adUnits';
import {
  updateAdCounter,
  updateCollectionFeedAdCounter,
  updateCollectionFeedFrameCounter,
  updateCollectionFeedMultiFrameSceneCounter,
  updateCollectionFeedSceneAdCounter,
  updateFrameCounter,
  updateMultiFrameSceneCounter,
  updateSceneAdCounter,
  type AdCounterName,
  type AdsState,
} from '../adsSlice';

/** The kinds of scene list that receive ad scenes and ad frames. */
export type FeedAdKind = typeof AdType.FEED | typeof AdType.COLLECTION;

/** What placement needs of the store: the dispatch and the ads part of the state read just before. */
export type PlacementDispatch = (action: UnknownAction) => unknown;
export interface PlacementState {
  ads: AdsState;
}

type CounterAction = (value: number) => PayloadAction<number>;

interface KindCounters {
  /** Number of the last ad scene placed; replaced. */
  adNumber: AdCounterName;
  setAdNumber: CounterAction;
  /** Content scenes counted since the reset; increased. */
  sceneCount: AdCounterName;
  addSceneCount: CounterAction;
  /** Number of the last ad frame placed; replaced. */
  adFrameNumber: AdCounterName;
  setAdFrameNumber: CounterAction;
  /** Multi-frame scenes counted since the reset; replaced. */
  multiFrameCount: AdCounterName;
  setMultiFrameCount: CounterAction;
}

const COUNTERS: Record<FeedAdKind, KindCounters> = {
  [AdType.FEED]: {
    adNumber: 'adCounter',
    setAdNumber: updateAdCounter,
    sceneCount: 'frameCounter',
    addSceneCount: updateFrameCounter,
    adFrameNumber: 'sceneAdCounter',
    setAdFrameNumber: updateSceneAdCounter,
    multiFrameCount: 'multiFrameSceneCounter',
    setMultiFrameCount: updateMultiFrameSceneCounter,
  },
  [AdType.COLLECTION]: {
    adNumber: 'collectionFeedAdCounter',
    setAdNumber: updateCollectionFeedAdCounter,
    sceneCount: 'collectionFeedFrameCounter',
    addSceneCount: updateCollectionFeedFrameCounter,
    adFrameNumber: 'collectionFeedSceneAdCounter',
    setAdFrameNumber: updateCollectionFeedSceneAdCounter,
    multiFrameCount: 'collectionFeedMultiFrameSceneCounter',
    setMultiFrameCount: updateCollectionFeedMultiFrameSceneCounter,
  },
};

/** The ads slice counters and their actions for one kind of list. */
export const countersOf = (kind: FeedAdKind): KindCounters => {
  const counters = COUNTERS[kind];
  if (!counters) throw new Error(`Ads are placed into feed and collection lists only, not "${String(kind)}"`);
  return counters;
};
