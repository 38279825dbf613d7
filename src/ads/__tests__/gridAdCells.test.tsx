/*
 * Covers the jigsaw grid settings and the ad cells of the explore grid, the jigsaw lists and the
 * games hub. A cell is drawn on the first screen of a real stack navigator, and the recorded ad
 * views tell which slots are mounted, with what sizes and path. Pushing a second screen on top
 * separates the cell that gives up its slot while covered from the one that keeps it. The flag
 * store is emptied before each test, so a test writes the flags it needs before it draws or reads.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { makeTestStore, renderWithStore } from '../../../jest/test-utils';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { adViewsRecorder } from '../../platform/adViews';
import { initialAdsState } from '../adsSlice';
import { GamesHubSquareAd } from '../grid/GamesHubSquareAd';
import { GridAd } from '../grid/GridAd';
import { PiecesSquareAd } from '../grid/PiecesSquareAd';
import { readPiecesGridAdConfig, usePiecesGridAdConfig } from '../grid/usePiecesGridAdConfig';
import { AdType } from '../adUnits';

type Routes = { Grid: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

/** The cell as the only content of a stack's first screen, with a second screen to cover it. */
const drawInStack = (cell: ReactElement) => {
  // The ref lets the returned cover and uncover drive the navigator from outside the rendered
  // tree.
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const store = makeTestStore({ ads: { ...initialAdsState, isATTGiven: true } });
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Grid">{() => <View testID="grid-row">{cell}</View>}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Navigating to Other pushes it on top, so the Grid screen stays mounted underneath and goBack
  // returns to that same cell. Both run in act so that the focus effects are done before the next
  // assertion.
  return {
    cover: () => act(() => navigation.current?.navigate('Other')),
    uncover: () => act(() => navigation.current?.goBack()),
  };
};

// The cell's own outer box.
const cellBox = () =>
  screen
    .getByTestId('grid-row', { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string' && node.props.testID !== 'grid-row')[0];
const slots = () => adViewsRecorder.mounted();
/**
 * Checks the count before handing out the slot, so a stale slot left beside a new one fails here
 * and is not hidden by taking the first.
 */
const onlySlot = () => {
  const mounted = slots();
  expect(mounted).toHaveLength(1);
  return mounted[0];
};

beforeEach(() => {
  kvStore.clearAll();
  // The ad unit root is computed when the ad units module loads, before this runs, so replacing
  // the platform does not change it. The path checks below therefore match only the end of the
  // path.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('the jigsaw grid ad configuration', () => {
  // One stored iteration fills two fields: 3 gives an interval of 3 and a firstImpression of 3.
  // With only the enabling flag stored, the numbers fall back to 0.
  it.each([
    ['no flags stored', {}, undefined],
    ['list ads off', { PIECES_ARCHIVE_LIST_ADS_ENABLED: false, PIECES_ARCHIVE_LIST_ADS_ITERATION: 3 }, undefined],
    [
      'on, nothing else stored',
      { PIECES_ARCHIVE_LIST_ADS_ENABLED: true },
      { interval: 0, firstImpression: 0, idPrefix: 'app-square-arch', loadBuffer: 0, adType: 'pieces' },
    ],
    [
      'on with a rhythm and no lazy loading',
      {
        PIECES_ARCHIVE_LIST_ADS_ENABLED: true,
        PIECES_ARCHIVE_LIST_ADS_ITERATION: 3,
        PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER: 0,
      },
      { interval: 3, firstImpression: 3, idPrefix: 'app-square-arch', loadBuffer: 0, adType: 'pieces' },
    ],
    [
      'on with a load buffer',
      {
        PIECES_ARCHIVE_LIST_ADS_ENABLED: true,
        PIECES_ARCHIVE_LIST_ADS_ITERATION: 4,
        PIECES_ARCHIVE_LIST_ADS_LOAD_BUFFER: 3,
      },
      { interval: 4, firstImpression: 4, idPrefix: 'app-square-arch', loadBuffer: 3, adType: 'pieces' },
    ],
  ])('jigsaw grids, %s', (_name, flags, expected) => {
    setFeatureFlags(flags);
    expect(readPiecesGridAdConfig('app-square-arch')).toEqual(expected);
  });

  it('the jigsaw configuration reads the flags once per mount and takes the screen prefix', () => {
    setFeatureFlags({ PIECES_ARCHIVE_LIST_ADS_ENABLED: true, PIECES_ARCHIVE_LIST_ADS_ITERATION: 3 });
    const { result, rerender } = renderHook(({ prefix }: { prefix: string }) => usePiecesGridAdConfig(prefix), {
      initialProps: { prefix: 'app-square-packs' },
    });
    const first = result.current;
    // With the ads off a fresh read would give undefined, so getting the same object back proves
    // that the rerender did not read the flags again.
    setFeatureFlags({ PIECES_ARCHIVE_LIST_ADS_ENABLED: false });
    rerender({ prefix: 'app-square-packs' });
    expect(result.current).toBe(first);
    expect(result.current).toMatchObject({ idPrefix: 'app-square-packs', interval: 3 });
  });
});

describe('the explore grid ad cell', () => {
  // The box is 24 higher than the offered size in every row: 250 gives 274, 50 gives 74 and 600
  // gives 624. A missing, empty or unserved size falls back to 300x250, and the box follows the
  // size offered, not the one stored.
  it.each([
    { name: 'none stored', stored: undefined, offered: '300x250', height: 274 },
    { name: 'empty', stored: '', offered: '300x250', height: 274 },
    { name: 'the small banner', stored: '320x50', offered: '320x50', height: 74 },
    { name: 'the tall rectangle', stored: '300x600', offered: '300x600', height: 624 },
    { name: 'a leaderboard the app does not serve', stored: '728x90', offered: '300x250', height: 274 },
  ])('size $name: offers $offered in a box $height high', ({ stored, offered, height }) => {
    // The undefined row leaves the flag unwritten, which is a different case from storing an empty
    // string.
    if (stored !== undefined) setFeatureFlags({ GRID_ADS_SIZE: stored });
    drawInStack(<GridAd id="app-square-1" index={4} />);
    const slot = onlySlot();
    expect(slot.props).toMatchObject({
      validAdSizes: [offered],
      adUnitPath: expect.stringMatching(/\/collection\/app-square-1$/),
    });
    expect(StyleSheet.flatten(cellBox().props.style)).toMatchObject({ height, overflow: 'hidden' });
  });

  it('drops its slot while its screen is covered, keeps its room, and mounts a new slot on return', () => {
    setFeatureFlags({ GRID_ADS_SIZE: '320x50' });
    const onAdFailure = jest.fn();
    const { cover, uncover } = drawInStack(<GridAd id="app-banner-2" index={7} onAdFailure={onAdFailure} />);
    const first = onlySlot();
    act(() => adViewsRecorder.fire(first.viewKey, 'onBannerAdFailedToLoad', { error: 'no fill' }));
    // The failure reaches the callback with the cell's own id and index, not with the error, so
    // the grid can tell which row failed.
    expect(onAdFailure).toHaveBeenCalledWith('app-banner-2', 7);

    cover();
    // The slot and its container are both gone, but the box stays 74 high (50 + 24), so the rows
    // around it do not move. The container query includes hidden elements because a covered screen
    // is hidden from ordinary queries, which would find nothing even if the container were still
    // there.
    expect(slots()).toEqual([]);
    expect(screen.queryByTestId('adUnit-container', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(cellBox().props.style)).toMatchObject({ height: 74 });
    uncover();
    // The comparison is by mount id, which tells a newly mounted slot from the old one coming
    // back.
    expect(onlySlot().mountId).not.toBe(first.mountId);
  });

  it('draws no view while the row is not to be shown', () => {
    drawInStack(<GridAd id="app-square-1" show={false} />);
    // Only the ad view is held back. The container is still drawn, unlike on a covered screen,
    // where it goes too.
    expect(slots()).toEqual([]);
    expect(screen.getByTestId('adUnit-container')).toBeTruthy();
  });
});

describe('the square ad slots of the game screens', () => {
  it('the jigsaw slot asks for the game banner path and keeps its slot while covered', () => {
    const { cover, uncover } = drawInStack(<PiecesSquareAd id="app-square-arch-2" index={3} />);
    const first = onlySlot();
    expect(first.props).toMatchObject({
      validAdSizes: ['300x250'],
      adUnitPath: expect.stringMatching(/\/games\/pieces\/app-square-arch-2$/),
    });
    expect(screen.getByTestId('crossfen-ad-container')).toBeTruthy();

    cover();
    // Unlike the explore grid cell, this one keeps the same mount through covering and uncovering,
    // so leaving the game list and coming back does not mount a second slot.
    expect(onlySlot().mountId).toBe(first.mountId);
    uncover();
    expect(onlySlot().mountId).toBe(first.mountId);
  });

  it('the hub slot is of the hub kind whatever type it is given', () => {
    drawInStack(<GamesHubSquareAd id="app-square-1" type={AdType.CROSSFEN} />);
    // The id must follow "/games/" directly. Had the passed crossfen type been used, the path
    // would have ended in "/games/crossfen/app-square-1" and the pattern would not match.
    expect(onlySlot().props.adUnitPath).toMatch(/\/games\/app-square-1$/);
    expect(GamesHubSquareAd.displayName).toBe('GamesHubSquareAd');
  });
});
