/*
 * Drives the viewability hook as the list would: rows are reported as viewable, then the logged
 * events and the video queue's motion items are read back. The hook runs inside the queue's
 * provider, so both of its effects are observable from one mount. Every number given to show is a
 * position in ROWS, ad rows included, so changing ITEMS or ADS shifts the meaning of all the
 * tests.
 */
import type { ViewToken } from '@shopify/flash-list';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { GridAdConfig } from '../../../ads/grid/gridAdData';
import { AD_UNIT_ROOT } from '../../../ads/adUnits';
import type { ViewingLocation } from '../../../core/analytics/analyticsTypes';
import { analyticsRecorder } from '../../../platform/analytics';
import { useVideoQueueRead, VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import type { GridListRow, GridTile } from '../gridRecords';
import { buildGridRows, getGridFormat } from '../gridRowLayout';
import { useGridViewability, type GridViewabilityOptions } from '../useGridViewability';

/**
 * Tile 4 is the one article, so a single row covers both content types.
 */
const ITEMS: GridTile[] = Array.from({ length: 14 }, (_, i) => ({
  id: `scene-${i}`,
  displayType: i === 4 ? 'article' : 'videoScene',
}));
/**
 * Anchored rows count as two units, so the first row alone reaches firstImpression 2 and ad 1
 * follows it. The next ad is due at 2 + 3 = 5, reached after a plain row (3) and an anchored one
 * (5). A third would need 8, but the rows end at 7.
 */
const ADS: GridAdConfig = { firstImpression: 2, interval: 3, idPrefix: 'app-square', adType: 'grid' };
// anchoredLeft 0-2, ad 1, default 3-5, anchoredRight 6-8, ad 2, default 9-11, default 12-13
const ROWS = buildGridRows(true, ITEMS, 3, ADS);

const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

const token = (index: number, isViewable = true): ViewToken<GridListRow<GridTile>> => ({
  item: ROWS[index],
  index,
  key: String(index),
  isViewable,
  timestamp: 0,
});

type Options = Partial<GridViewabilityOptions<GridTile>>;

const mount = (initial: Options = {}) => {
  const base: GridViewabilityOptions<GridTile> = {
    rows: ROWS,
    focused: true,
    logImpressions: true,
    logAdImpressions: true,
    viewingLocation: 'discover',
    routeName: 'Discover',
    total: ITEMS.length,
    gridFormat: getGridFormat(ROWS, 3),
    gridAdConfig: ADS,
    handleAdsLazyLoading: jest.fn(),
    ...initial,
  };
  // Returning the queue's motion list beside the callback makes the hook render again when the
  // queue changes, so result.current stays up to date.
  const hook = renderHook(
    (options: GridViewabilityOptions<GridTile>) => ({
      onChange: useGridViewability(options),
      motion: useVideoQueueRead().motionGridItems,
    }),
    {
      initialProps: base,
      wrapper: ({ children }: { children: ReactNode }) => <VideoQueueProvider>{children}</VideoQueueProvider>,
    },
  );
  // Shows the rows at these positions (and no others) to the grid, as the list reports it.
  const show = (...indices: number[]) => {
    const viewable = indices.map((index) => token(index));
    // The callback is looked up at call time, so after an update the newest one is used; act
    // flushes the queue's state change.
    act(() => hook.result.current.onChange({ viewableItems: viewable, changed: viewable }));
  };
  // Changes apply to the original base and not to the last update, so options changed earlier fall
  // back unless they are passed again.
  const update = (changes: Options) => hook.rerender({ ...base, ...changes });
  return { ...hook, show, update };
};

beforeEach(() => analyticsRecorder.reset());

describe('tile impressions', () => {
  it('logs every tile of a row once per key, with its position in the grid and the big tile spanning 2x2', () => {
    const grid = mount({
      context: { selectedCollection: { id: 'c1', title: 'Stars' } },
    });
    // Rows 0 and 2 hold tiles 0 to 5. The format 9x3 comes from seven rows, of which the two
    // anchored ones count double.
    grid.show(0, 2);
    expect(events('tileImpression')).toEqual([
      expect.objectContaining({
        context: 'Discover',
        id: 'scene-0',
        position: '1/14 (9x3)',
        contentType: 'scene',
        span: '2x2',
        collectionId: 'c1',
        collectionName: 'Stars',
      }),
      expect.not.objectContaining({ span: expect.anything() }),
      expect.objectContaining({ id: 'scene-2', position: '3/14 (9x3)' }),
      expect.objectContaining({ id: 'scene-3', position: '4/14 (9x3)' }),
      expect.objectContaining({ id: 'scene-4', position: '5/14 (9x3)', contentType: 'webDoc' }),
      expect.objectContaining({ id: 'scene-5', position: '6/14 (9x3)' }),
    ]);
    // Out of view and back again: only the row seen meanwhile is new.
    grid.show(5);
    grid.show(0, 2);
    // Cutting off the six events checked above leaves just those of row 5, tiles 9 to 11.
    expect(
      events('tileImpression')
        .map(({ id }) => id)
        .slice(6),
    ).toEqual(['scene-9', 'scene-10', 'scene-11']);
  });

  it('logs the same rows again under a new scope key', () => {
    const grid = mount({ context: { scopeKey: 'cats' } });
    grid.show(2);
    // The new scope alone logs nothing, though row 2 is still in view; its tiles are logged again
    // only when the list next reports it.
    grid.update({ context: { scopeKey: 'dogs' } });
    grid.show(5);
    grid.show(2);
    expect(events('tileImpression').map(({ id }) => id)).toEqual([
      'scene-3',
      'scene-4',
      'scene-5',
      'scene-9',
      'scene-10',
      'scene-11',
      'scene-3',
      'scene-4',
      'scene-5',
    ]);
  });

  it('logs nothing while unfocused, yet hands the big tiles of the anchored rows in view to the video queue', () => {
    const grid = mount({ focused: false });
    grid.show(0, 1, 2, 3);
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([]);
    // Row 0 is anchored left, so its big tile is the first, scene-0; row 3 is anchored right, so
    // its big tile is the last, scene-8. The ad row and the plain row add nothing.
    expect(grid.result.current.motion).toEqual(['scene-0', 'scene-8']);
    grid.show(2);
    expect(grid.result.current.motion).toEqual([]);
    // Focus again: the rows in view then are logged.
    grid.update({ focused: true });
    // Only row 2, the latest one reported, is logged; rows 0 and 3 were seen without focus and had
    // left the view.
    expect(events('tileImpression').map(({ id }) => id)).toEqual(['scene-3', 'scene-4', 'scene-5']);
  });
});

describe('ad impressions', () => {
  it.each([
    ['discover', 'collection'],
    ['search_results_page', 'collection'],
    ['packs', 'pieces'],
    ['recent_puzzles', 'pieces'],
  ] as const)('at %p names the %p unit path, once', (location, kind) => {
    const grid = mount({ viewingLocation: location, logImpressions: false });
    grid.show(0, 1);
    grid.show(2);
    grid.show(1);
    expect(events('tileImpression')).toEqual([]);
    // Row 1 was shown twice but is logged once. The event's adType is the id prefix, not the
    // adType of the config, and the collection is null without a context.
    expect(events('adImpression')).toEqual([
      expect.objectContaining({
        adId: `${AD_UNIT_ROOT}/${kind}/app-square-1`,
        adTitle: 'app-square-1',
        adType: 'app-square',
        adViewingLocation: location,
        collectionId: null,
      }),
    ]);
  });

  it('logs no ad row seen at a null location, and no ads when only tiles are logged', () => {
    // Positions 1 and 4 are the two ad rows. The check at the end covers both mounts, as the
    // recorder is not reset between them.
    mount({ viewingLocation: null as ViewingLocation }).show(1, 4);
    mount({ logAdImpressions: false }).show(1, 4);
    expect(events('adImpression')).toEqual([]);
  });

  it('hands the viewable rows to the lazy loading only with a load buffer, and calls the caller last', () => {
    const order: string[] = [];
    const handleAdsLazyLoading = jest.fn(() => void order.push('lazy'));
    const onViewableItemsChanged = jest.fn(() => void order.push('caller'));
    mount({ handleAdsLazyLoading, onViewableItemsChanged }).show(1);
    // Has to be checked before the second mount, which shares the same mocks and does call this
    // one.
    expect(handleAdsLazyLoading).not.toHaveBeenCalled();
    mount({ handleAdsLazyLoading, onViewableItemsChanged, gridAdConfig: { ...ADS, loadBuffer: 2 } }).show(1);
    // The first "caller" comes from the mount without a buffer; the other two entries show lazy
    // loading running before the caller.
    expect(order).toEqual(['caller', 'lazy', 'caller']);
  });
});
