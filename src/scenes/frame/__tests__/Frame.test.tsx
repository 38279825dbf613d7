import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import * as sceneEvents from '../../../core/analytics/sceneEvents';
import type { ViewingLocation } from '../../../core/analytics/analyticsTypes';
import type { Collection } from '../../../core/content/collectionRecords';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { useViewingLocation } from '../../../ui/navigation/useViewingLocation';
import { testIDs } from '../../../ui/testIDs';
import { Frame, type FrameHandle } from '../Frame';
import type { FrameLayoutProps } from '../FrameLayoutProps';
import * as renderers from '../frameRenderers';

// Only the logging call is replaced, so the tests can read its arguments while the rest of the
// module stays real.
jest.mock('../../../core/analytics/sceneEvents', () => ({
  ...jest.requireActual<object>('../../../core/analytics/sceneEvents'),
  logRenderTime: jest.fn(async () => undefined),
}));
// The frames are drawn outside any navigator here, so the location is supplied by the mock: null
// unless a test sets one.
jest.mock('../../../ui/navigation/useViewingLocation', () => ({ useViewingLocation: jest.fn(() => null) }));

const logRenderTime = sceneEvents.logRenderTime as jest.Mock;
const viewingLocation = useViewingLocation as jest.Mock<ViewingLocation>;

// A renderer with a handle, as the video renderers have, whose loads and failures a test presses.
const effects = { focus: jest.fn(), unfocus: jest.fn() };
const HandleRenderer = ({ rendererRef, onAssetsLoad, onAssetsError }: FrameLayoutProps) => {
  // Without a dependency list the handle is attached again after each render, and a renderer
  // mounted again after a retry fills the same ref.
  useImperativeHandle(rendererRef, () => ({
    triggerFocusEffects: effects.focus,
    triggerUnfocusEffects: effects.unfocus,
  }));
  return (
    <View testID="handle-renderer">
      <Pressable testID="load" onPress={onAssetsLoad} />
      <Pressable testID="fail" onPress={onAssetsError} />
    </View>
  );
};

/**
 * Taken before the spy is installed; calling the module's function from inside the mock would call
 * the mock again without end.
 */
const actualRenderer = renderers.getFrameRenderer;
jest
  .spyOn(renderers, 'getFrameRenderer')
  .mockImplementation((frame) => (frame.layout === 'HandleLayout' ? HandleRenderer : actualRenderer(frame)));

/**
 * The same object sits in the scene's frames below, second in order, as a frame does when a pager
 * draws it.
 */
const frame: FrameData = { id: 'f2', layout: 'HandleLayout', content: { title: 'Two' } };
const scene: SceneData = { id: 's1', sceneTitle: 'One', frames: [{ id: 'f1' }, frame] };
const collection: Collection = { id: 'c7', title: 'Cannes' };

/**
 * A fixed start for the fake clock, so that expected timestamps can be written as NOW plus an
 * offset.
 */
const NOW = Date.UTC(2025, 5, 2, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // This forgets recorded calls but keeps implementations, so the renderer spy set up once above
  // goes on working. For the same reason the location has to be put back to null by hand on the
  // next line.
  jest.clearAllMocks();
  viewingLocation.mockReturnValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Draws one frame and returns accessors instead of values: the ref and the list of actions are
 * read when a test asks, after its own act calls have changed them. The recorder is attached
 * before rendering, so reports sent while mounting would be seen too.
 */
const drawFrame = (props: Partial<Parameters<typeof Frame>[0]> = {}, store = makeTestStore()) => {
  const handle = createRef<FrameHandle>();
  const { actions } = recordActions(store);
  renderWithStore(<Frame ref={handle} frame={frame} scene={scene} {...props} />, { store });
  const inViewReports = () =>
    actions.filter((action) => action.type === 'app/setInViewSceneAndFrame').map((action) => action.payload);
  return { handle: () => handle.current as FrameHandle, inViewReports, store };
};

describe('Frame focus', () => {
  it('reports itself in view once per focus and starts its renderer once', () => {
    const { handle, inViewReports, store } = drawFrame();
    // The report comes first: the renderer's effects see the frame in view already.
    effects.focus.mockImplementationOnce(() => expect(store.getState().app.inViewFrame?.id).toBe('f2'));
    act(() => handle().setFocused());
    // The second focus has to be ignored, because a pager may call it again for a frame already in
    // view; a repeat would double the report and restart the renderer's effects.
    act(() => handle().setFocused());
    expect(inViewReports()).toEqual([
      expect.objectContaining({ scene, frame, viewing_location: null, selected_collection: null }),
    ]);
    expect(effects.focus).toHaveBeenCalledTimes(1);
    expect(handle().inFocus).toBe(true);
    expect(store.getState().app.inViewFrame?.id).toBe('f2');
  });

  it('hands over without a report, then reports the clearing on its own unfocus', () => {
    const { handle, inViewReports } = drawFrame();
    // The false argument silences only the report to the store; the renderer's effects start all
    // the same.
    act(() => handle().setFocused(false));
    expect(inViewReports()).toEqual([]);
    expect(effects.focus).toHaveBeenCalledTimes(1);
    act(() => handle().setUnfocused());
    expect(inViewReports()).toEqual([
      expect.objectContaining({ scene: null, frame: null, viewing_location: null, selected_collection: null }),
    ]);
    expect(effects.unfocus).toHaveBeenCalledTimes(1);
  });

  it('does nothing when unfocused while out of focus, and stops silently with report false', () => {
    const { handle, inViewReports } = drawFrame();
    act(() => handle().setUnfocused());
    expect(effects.unfocus).not.toHaveBeenCalled();
    act(() => handle().setFocused());
    act(() => handle().setUnfocused(false));
    // The single report is the one from the focus above: the silent unfocus adds none, yet the
    // effects stop and the handle reads as out of focus.
    expect(inViewReports()).toHaveLength(1);
    expect(effects.unfocus).toHaveBeenCalledTimes(1);
    expect(handle().inFocus).toBe(false);
  });

  // The collection is named only on discover and without a search. In the last two rows one is
  // selected and still comes out as null, once because of the search term and once because of the
  // location.
  it.each<[ViewingLocation, string | undefined, Collection | null, Collection | null]>([
    ['discover', undefined, collection, collection],
    ['discover', '', null, null],
    ['discover', 'red carpet', collection, null],
    ['scenes_feed', undefined, collection, null],
  ])('on %p with the search %p names the collection %p as %p', (location, searchTerm, selected, expected) => {
    viewingLocation.mockReturnValue(location);
    // The grid slice, as the composed store holds it, names the collection.
    const { grid } = makeTestStore().getState();
    // The slice is copied from a fresh store so that its other fields keep their initial values;
    // only the selection and the search term differ.
    const store = makeTestStore({ grid: { ...grid, selectedCollection: selected ?? undefined, searchTerm } });
    const { handle, inViewReports } = drawFrame({}, store);
    act(() => handle().setFocused());
    expect(inViewReports()).toEqual([
      expect.objectContaining({ viewing_location: location, selected_collection: expected }),
    ]);
  });
});

describe('Frame renderer choice and error view', () => {
  // No renderer matches, so the error view appears on the first render without any failure being
  // reported. Focusing still works, but nothing is logged, as no asset ever loads or fails.
  it('draws an unknown layout and kind as the scene error view at once, and measures nothing', () => {
    const { handle } = drawFrame({ frame: { id: 'f2', layout: 'Unknown', type: 'unknown' } });
    expect(screen.getByTestId(testIDs.scene.errorState)).toBeTruthy();
    expect(screen.getByTestId(testIDs.loadingFailed.retryButton)).toBeTruthy();
    act(() => handle().setFocused());
    expect(logRenderTime).not.toHaveBeenCalled();
  });

  // The frame carries valid data for both paths, so the test shows which one wins: the cover's
  // text is drawn and the legacy image is not.
  it('draws a known layout over the legacy kind beside it', () => {
    drawFrame({
      frame: {
        id: 'f2',
        layout: 'ZudozCover',
        type: 'staticImage',
        content: { imageUrl: 'https://img.test/a.jpg' },
        layoutDetails: { backgroundMediaURL: 'https://img.test/b.jpg', textBox: { text: 'Cover' } },
      },
    });
    expect(screen.getByTestId(testIDs.defaultCover.textContainer)).toBeTruthy();
    expect(screen.queryByTestId(testIDs.imageFrame.image)).toBeNull();
    expect(screen.queryByTestId(testIDs.scene.errorState)).toBeNull();
  });

  it('draws the grid error cell in a grid and nothing elsewhere', () => {
    drawFrame({ frame: { id: 'f2', type: 'unknown' }, type: 'grid', dimensions: { width: 120, height: 200 } });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId(testIDs.scene.errorState)).toBeNull();
    // A kind that is neither scene nor grid has no failure view, so the whole tree is empty. The
    // screen object now refers to this second render.
    drawFrame({ frame: { id: 'f2', type: 'unknown' }, type: 'card' });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the error view when a picture fails, and the renderer again on retry', () => {
    drawFrame({
      frame: { id: 'f2', layout: 'DefaultGallery', layoutDetails: { backgroundMediaURL: 'https://img.test/a.jpg' } },
    });
    // Fails the real gallery picture through its own error event, so the path from the image to
    // the frame's error state is covered as well.
    fireEvent(screen.getByTestId(testIDs.gallery.image), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId(testIDs.scene.errorState)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    expect(screen.getByTestId(testIDs.gallery.image)).toBeTruthy();
  });

  it('refocuses the renderer 250 ms after a retry in the pager while the frame is in view', () => {
    const { handle } = drawFrame();
    act(() => handle().setFocused(false));
    // Focusing has already started the effects once; clearing the count leaves only the refocus to
    // be measured.
    effects.focus.mockClear();
    fireEvent.press(screen.getByTestId('fail'));
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    expect(screen.getByTestId('handle-renderer')).toBeTruthy();
    // The two advances pin the delay from both sides: nothing at 249 ms, exactly one call at 250
    // ms.
    act(() => jest.advanceTimersByTime(249));
    expect(effects.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(effects.focus).toHaveBeenCalledTimes(1);
  });

  it('does not refocus a frame that lost the view or went away before the 250 ms', () => {
    // In this first half the frame is never focused, so the timer does fire but finds it out of
    // view and leaves the renderer alone.
    const { handle } = drawFrame();
    fireEvent.press(screen.getByTestId('fail'));
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    act(() => jest.advanceTimersByTime(250));
    expect(effects.focus).not.toHaveBeenCalled();

    // In the second half the frame is in view, so only the cleanup on unmount can stop the
    // refocus. The timer count of 0 shows that the timer was cleared and did not merely find an
    // empty ref.
    act(() => handle().setFocused(false));
    effects.focus.mockClear();
    fireEvent.press(screen.getByTestId('fail'));
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    screen.unmount();
    act(() => jest.advanceTimersByTime(250));
    expect(effects.focus).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('retries a grid frame without the refocus', () => {
    drawFrame({ type: 'grid', dimensions: { width: 120, height: 200 } });
    fireEvent.press(screen.getByTestId('fail'));
    // The grid cell's parent decides what a tap does; the cell carries the retry.
    const [cell] = screen.UNSAFE_root.findAll((node) => typeof node.props.retryAction === 'function');
    const retry = cell.props.retryAction as () => void;
    act(() => retry());
    expect(screen.getByTestId('handle-renderer')).toBeTruthy();
    // Well past the 250 ms of the pager's refocus, which a grid retry never schedules.
    act(() => jest.advanceTimersByTime(1000));
    expect(effects.focus).not.toHaveBeenCalled();
  });
});

describe('Frame render time', () => {
  // Moves the clock without running timers, so only the timestamps change between two steps.
  const later = (ms: number) => act(() => jest.setSystemTime(Date.now() + ms));

  it('logs the time from focus to loaded assets, once', () => {
    const { handle } = drawFrame();
    act(() => handle().setFocused());
    later(120);
    fireEvent.press(screen.getByTestId('load'));
    act(() => handle().setUnfocused());
    act(() => handle().setFocused());
    fireEvent.press(screen.getByTestId('load'));
    // The arguments are the time of logging, the scene, the frame, the start and the end. The
    // second focus and load add no call, since a mounted frame logs one measurement.
    expect(logRenderTime.mock.calls).toEqual([[NOW + 120, 's1', 'f2', NOW, NOW + 120]]);
  });

  // The load time is kept until the focus supplies a start, and the log is written at that moment:
  // start NOW + 50, end NOW.
  it('logs an end before the start when the assets loaded before the focus, which counts as 0', () => {
    const { handle } = drawFrame();
    fireEvent.press(screen.getByTestId('load'));
    later(50);
    act(() => handle().setFocused());
    expect(logRenderTime.mock.calls).toEqual([[NOW + 50, 's1', 'f2', NOW + 50, NOW]]);
  });

  // The frame is never focused, so the failure's own time serves as the start and the end stays
  // undefined. The retry only mounts the renderer again so that it can fail a second time.
  it('logs a failure before any load without an end, and a second failure not at all', () => {
    drawFrame();
    fireEvent.press(screen.getByTestId('fail'));
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    fireEvent.press(screen.getByTestId('fail'));
    expect(logRenderTime.mock.calls).toEqual([[NOW, 's1', 'f2', NOW, undefined]]);
  });
});
