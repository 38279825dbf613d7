/*
 * Checks the loading, failure and offline indicators through what they draw and when they retry.
 * The store-backed cases go through renderWithStore, which fixes the connection before the first
 * render and hands back a switch to flip it later. That order matters because the retry behaviour
 * depends on the connection a view was first shown with. The OfflineTag cases test the visibility
 * rule alone first, then the mounted tag with a fake navigation container and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, renderWithStore as renderInStore } from '../../../../jest/test-utils';
import { setIsConnected, setShowOfflineTag } from '../../../store/appSlice';
import { testIDs } from '../../testIDs';
import { COLORS } from '../../theme/colors';
import { GridErrorItem } from '../GridErrorItem';
import { LoadingFailed } from '../LoadingFailed';
import { LoadingOverlay } from '../LoadingOverlay';
import { isOfflineTagVisible, OfflineTag, type OfflineTagProps } from '../OfflineTag';
import { advanceSync } from '../../../../jest/wait';

/**
 * Dispatches the connection before rendering, so the component already sees it on its first
 * render. setConnected wraps its dispatch in act, so the renders and effects it causes are done
 * when it returns, and a test can assert on the next line.
 */
const renderWithStore = (element: ReactElement, connected = true) => {
  const store = makeTestStore();
  store.dispatch(setIsConnected(connected));
  const view = renderInStore(element, { store });
  const setConnected = (value: boolean) => act(() => void store.dispatch(setIsConnected(value)));
  return { store, view, setConnected };
};

describe('LoadingOverlay', () => {
  it('draws nothing at all while not visible', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('dims its parent, or uses the given colour, with the dial in the middle', () => {
    const { rerender } = render(<LoadingOverlay visible />);
    // A function rather than a value, so that it queries the tree again after the rerender and
    // reads the new style.
    const layer = () => StyleSheet.flatten(screen.getByTestId(testIDs.loadingIndicator.overlay).props.style);
    expect(layer().backgroundColor).toBe(COLORS.blacks.blackOpacities[50]);
    expect(screen.getByTestId(testIDs.loadingIndicator.spinner)).toBeTruthy();
    rerender(<LoadingOverlay visible backgroundColor="#123456" size={32} />);
    expect(layer().backgroundColor).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByTestId(testIDs.loadingIndicator.spinner).props.style).width).toBe(32);
  });
});

describe('LoadingFailed', () => {
  it.each(['page', 'scene'] as const)(
    'first shown offline (%s): keeps the no-connection texts and retries each time the connection returns',
    (errorType) => {
      const retry = jest.fn();
      const { setConnected } = renderWithStore(<LoadingFailed errorType={errorType} retryAction={retry} />, false);
      expect(screen.getByText('No internet connection')).toBeTruthy();
      expect(retry).not.toHaveBeenCalled();

      // The connection was noted as offline at the first render, so its return calls retry, yet
      // the texts stay those of the offline start.
      setConnected(true);
      expect(retry).toHaveBeenCalledTimes(1);
      expect(screen.getByText('No internet connection')).toBeTruthy();

      // The drop calls nothing; the second return brings the count from 1 to 2, which shows that
      // retrying is not limited to the first reconnection.
      setConnected(false);
      setConnected(true);
      expect(retry).toHaveBeenCalledTimes(2);
    },
  );

  it('first shown online: the texts of its type, and no retry by itself', () => {
    const retry = jest.fn();
    const { setConnected, view } = renderWithStore(<LoadingFailed errorType="page" retryAction={retry} />);
    expect(screen.getByText("Couldn't Load Activity")).toBeTruthy();
    // The same drop and return as in the offline case, but the view was first shown online, so the
    // count stays 0 until the button is pressed.
    setConnected(false);
    setConnected(true);
    expect(retry).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    expect(retry).toHaveBeenCalledTimes(1);

    view.rerender(
      <Provider store={makeTestStore()}>
        <LoadingFailed errorType="scene" />
      </Provider>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  // Runs with both starting connections, because the unavailable texts must win over the
  // no-connection texts as well as over those of the page type.
  it.each([true, false])(
    'for content the service does not have (first shown online: %p), says it is not available',
    (connected) => {
      renderWithStore(
        <LoadingFailed errorType="page" retryAction={jest.fn()} unavailable testID="failed" />,
        connected,
      );
      expect(screen.getByText('This content is not available')).toBeTruthy();
      expect(screen.getByText('It may have been moved or taken down.')).toBeTruthy();
    },
  );

  it.each([
    ['page', COLORS.blacks.black95],
    ['scene', COLORS.grays.gray83],
  ] as const)('draws its white texts on a dark background of its own (%s)', (errorType, background) => {
    renderWithStore(<LoadingFailed errorType={errorType} testID="failed" />);
    expect(StyleSheet.flatten(screen.getByTestId('failed').props.style).backgroundColor).toBe(background);
  });

  it('without a retry action shows no button and never retries', () => {
    const { setConnected } = renderWithStore(<LoadingFailed errorType="scene" testID="failed" />, false);
    expect(screen.queryByTestId(testIDs.loadingFailed.retryButton)).toBeNull();
    // With no action to call, the reconnection must pass without an error; finding the view with
    // its background afterwards shows that it is still mounted.
    setConnected(true);
    expect(StyleSheet.flatten(screen.getByTestId('failed').props.style).backgroundColor).toBe(COLORS.grays.gray83);
  });
});

describe('GridErrorItem', () => {
  it('draws the plain tile without an item, and retries when the connection returns', () => {
    const retry = jest.fn();
    const { setConnected } = renderWithStore(
      <GridErrorItem dimensions={{ width: 100, height: 160 }} retryAction={retry} />,
      false,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Crossword')).toBeNull();
    setConnected(true);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('gives a puzzle item a square tile with its title below', () => {
    renderWithStore(
      <GridErrorItem dimensions={{ width: 100, height: 160 }} item={{ uri: 'puzzle:42', title: 'Crossword' }} />,
    );
    expect(screen.getByText('Crossword')).toBeTruthy();
    // Climbs from the text to the nearest host View, whose type is the plain string 'View',
    // passing the composite components in between. The cast is needed because the declared type
    // does not allow a comparison with a string. The tile found is 100 high, taking the width of
    // the dimensions and not their height of 160.
    let tile = screen.getByText('Something went wrong').parent;
    while (tile && (tile.type as unknown) !== 'View') tile = tile.parent;
    expect(StyleSheet.flatten(tile?.props.style)).toMatchObject({ height: 100, borderRadius: 4 });
  });
});

describe('OfflineTag', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Columns are the route, offline, showOfflineTag and the expected result. The two FeedPage rows
  // and the empty route leave showOfflineTag off, which shows that only Search asks for it.
  it.each<[string, boolean, boolean, boolean]>([
    ['Profile', true, true, false],
    ['Search', true, false, false],
    ['Search', true, true, true],
    ['Search', false, true, false],
    ['FeedPage', true, false, true],
    ['', true, false, true],
    ['FeedPage', false, false, false],
  ])('on %p, offline %p, search asks %p: shown %p', (route, offline, showOfflineTag, shown) => {
    expect(isOfflineTagVisible(route, offline, showOfflineTag)).toBe(shown);
  });

  // Stands in for the navigation container with room for one listener; unsubscribing clears it,
  // which is how listening() can tell that the tag has let go.
  const fakeContainer = () => {
    let listener: (() => void) | undefined;
    let current: { name: string } | undefined;
    const ref: OfflineTagProps['navigationRef'] = {
      addListener: jest.fn((_event: string, callback: () => void) => {
        listener = callback;
        return () => {
          listener = undefined;
        };
      }) as never,
      isReady: () => true,
      getCurrentRoute: (() => current) as never,
    };
    // The route changes before the listener is called, because the tag reads getCurrentRoute
    // inside its callback and would otherwise see the previous name.
    const go = (name: string) => {
      current = { name };
      act(() => listener?.());
    };
    return { ref, go, listening: () => listener !== undefined };
  };

  it('follows the connection and the current route, fades out, and stops listening when it goes away', () => {
    // Switched on before the render, so that the first fade already runs on the fake clock.
    jest.useFakeTimers();
    const container = fakeContainer();
    const { store, setConnected, view } = renderWithStore(<OfflineTag navigationRef={container.ref} />, false);
    const text = 'You are currently offline';
    // Before any navigation state it follows the connection alone.
    expect(screen.getByText(text)).toBeTruthy();

    // The pill leaves the tree only when its 250 ms fade has finished, so the clock moves 1000 ms
    // before the text is looked for.
    container.go('Profile');
    advanceSync(1000);
    expect(screen.queryByText(text)).toBeNull();

    container.go('Search');
    advanceSync(1000);
    expect(screen.queryByText(text)).toBeNull();
    // No time has to pass here: the tag puts the pill back in the tree in the same render that
    // makes it visible, and only its opacity still has to rise.
    act(() => void store.dispatch(setShowOfflineTag(true)));
    expect(screen.getByText(text)).toBeTruthy();

    setConnected(true);
    advanceSync(1000);
    expect(screen.queryByText(text)).toBeNull();

    view.unmount();
    expect(container.listening()).toBe(false);
  });
});
