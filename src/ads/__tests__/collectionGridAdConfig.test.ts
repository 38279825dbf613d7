/*
 * Checks the settings object built for the explore grids from stored feature flags, first through
 * the plain reader and then through the hook. Each table row writes its flags into an emptied
 * store and compares the reader's result with the row's object, or with undefined where ads are
 * not switched on. The hook case changes a flag after mounting to show that a mounted grid keeps
 * what it first read.
 */
import { renderHook } from '@testing-library/react-native';

import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { readCollectionGridAdConfig, useCollectionGridAdConfig } from '../grid/useCollectionGridAdConfig';

beforeEach(() => kvStore.clearAll());

describe('the explore grids ad configuration', () => {
  it.each([
    ['no flags stored', {}, undefined],
    ['grid ads off', { GRID_ADS_ENABLED: false, GRID_AD_INTERVAL: 5 }, undefined],
    [
      'on, nothing else stored',
      { GRID_ADS_ENABLED: true },
      { interval: 0, firstImpression: 0, idPrefix: 'app-square', adType: 'grid' },
    ],
    [
      'on with a banner size',
      { GRID_ADS_ENABLED: true, GRID_AD_INTERVAL: 5, GRID_AD_FIRST_IMPRESSION: 3, GRID_ADS_SIZE: '320x50' },
      { interval: 5, firstImpression: 3, idPrefix: 'app-banner', adType: 'grid' },
    ],
    [
      'on with a size the app does not serve',
      { GRID_ADS_ENABLED: true, GRID_ADS_SIZE: '728x90' },
      { interval: 0, firstImpression: 0, idPrefix: 'app-square', adType: 'grid' },
    ],
    [
      'on with a tall size',
      { GRID_ADS_ENABLED: true, GRID_ADS_SIZE: '300x600' },
      { interval: 0, firstImpression: 0, idPrefix: 'app-square', adType: 'grid' },
    ],
  ])('%s', (_name, flags, expected) => {
    setFeatureFlags(flags);
    expect(readCollectionGridAdConfig()).toEqual(expected);
  });

  it('is read once per mount and keeps its identity', () => {
    setFeatureFlags({ GRID_ADS_ENABLED: true, GRID_AD_INTERVAL: 5 });
    const { result, rerender } = renderHook(() => useCollectionGridAdConfig());
    const first = result.current;
    // A fresh read would now give 9. The rerendered hook must still return the very same object,
    // with the 5 read at mount.
    setFeatureFlags({ GRID_AD_INTERVAL: 9 });
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current?.interval).toBe(5);
  });
});
