import { appActions, appReducer } from '../store/appSlice';
import { composeStore, type StoreComposition } from '../store/makeStore';
import { sliceRecord, type SliceRecord } from '../ui/featureRecord';
import { featureFields, featureLists } from './features';

/** The store's keys in their fixed order. */
export const STORE_KEY_ORDER = [
  'app',
  'feed',
  'user',
  'ads',
  'grid',
  'like',
  'singleScenes',
  'collectionFeed',
  'crossfen',
  'home',
  'article',
] as const;

/** The slice resets of a sign-out, by key, in their fixed order. */
export const SIGN_OUT_RESET_ORDER = [
  'collectionFeed',
  'feed',
  'app',
  'grid',
  'like',
  'singleScenes',
  'article',
  'crossfen',
  'home',
  'user',
  'ads',
] as const;

/**
 * The entries named in `order` in that order, then any others in the order given: a slice or a
 * load a feature adds later takes its place after the fixed ones without touching this file.
 */
export const inFixedOrder = <Entry>(
  entries: readonly Entry[],
  nameOf: (entry: Entry) => string,
  order: readonly string[],
): Entry[] => {
  const rank = (entry: Entry) => {
    const index = order.indexOf(nameOf(entry));
    return index < 0 ? order.length : index;
  };
  // The sort is stable, so entries of one rank keep the order given.
  return [...entries].sort((a, b) => rank(a) - rank(b));
};

/** The app slice is the store's own; every other comes from a feature. */
const slices = (): SliceRecord[] => [
  sliceRecord('app', appReducer, appActions.clearAppState),
  ...featureLists((feature) => feature.slices),
];

/** The slices under their keys in the store's fixed order, the listeners, and the sign-out resets in theirs. */
export const appStoreComposition = (): StoreComposition => {
  const all = slices();
  const keys = new Set<string>();
  for (const slice of all) {
    if (keys.has(slice.key)) throw new Error(`Two slices are registered under the key "${slice.key}"`);
    keys.add(slice.key);
  }
  const byKey = (slice: SliceRecord) => slice.key;
  return {
    reducers: Object.fromEntries(
      inFixedOrder(all, byKey, STORE_KEY_ORDER).map((slice) => [slice.key, slice.reducer]),
    ) as unknown as StoreComposition['reducers'],
    listeners: featureLists((feature) => feature.listeners),
    signOutResets: inFixedOrder(all, byKey, SIGN_OUT_RESET_ORDER).map((slice) => slice.reset),
  };
};

let composed = false;

/** Hands the store every feature's slices, listeners and sign-out resets, once. */
export const composeAppStore = (): void => {
  if (composed) return;
  composed = true;
  for (const handOver of featureFields((feature) => feature.handOver)) handOver();
  composeStore(appStoreComposition());
};
