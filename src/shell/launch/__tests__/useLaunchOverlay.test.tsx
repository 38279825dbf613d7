import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from '../../../store/appSlice';
import { store } from '../../appStore';
import type { LaunchVideoHandle } from '../LaunchVideo.types';
import { useLaunchOverlay } from '../useLaunchOverlay';
import { advance } from '../../../../jest/wait';

// The fade's timing as the browser runs it; the phones hand the same fade to the native side.
jest.mock('../overlayOpacity', () => jest.requireActual('../overlayOpacity.web'));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(appActions.setMinAppInitialLoadingComplete(false));
});
afterEach(() => jest.useRealTimers());

it('plays the clip, fades out over 500 ms when loading ends, then rewinds and switches to the dial', async () => {
  const handle = { current: { playVideo: jest.fn(), resetVideo: jest.fn() } as LaunchVideoHandle };
  const onFirstPhaseEnd = jest.fn();
  const { result, rerender } = renderHook(
    ({ loading }: { loading: boolean }) => useLaunchOverlay(loading, handle, onFirstPhaseEnd),
    {
      wrapper,
      initialProps: { loading: true },
    },
  );
  expect(handle.current.playVideo).toHaveBeenCalled();
  expect(store.getState().app.showAppLoading).toBe(true);
  expect(result.current).toMatchObject({ visible: true, blocksTouches: true });

  rerender({ loading: false });
  // Touches reach the screen from the moment the fade starts.
  expect(result.current).toMatchObject({ visible: true, blocksTouches: false });
  // The browser runs the fade itself, as a transition of the opacity.
  expect(StyleSheet.flatten(result.current.opacityStyle)).toMatchObject({ opacity: 0, transitionDuration: '500ms' });
  await advance(400);
  expect(result.current.secondary).toBe(false);
  await advance(200);
  expect(result.current).toMatchObject({ secondary: true, visible: false });
  expect(handle.current.resetVideo).toHaveBeenCalled();
  expect(onFirstPhaseEnd).toHaveBeenCalledTimes(1);
  expect(store.getState().app.showAppLoading).toBe(false);

  // Later loading shows the dial for at least 800 ms.
  rerender({ loading: true });
  expect(result.current).toMatchObject({ visible: true, blocksTouches: true });
  await advance(799);
  expect(store.getState().app.minAppInitialLoadingComplete).toBe(false);
  await advance(1);
  expect(store.getState().app.minAppInitialLoadingComplete).toBe(true);
});

it('a loading phase that starts during the fade-out keeps the first phase', async () => {
  const handle = { current: { playVideo: jest.fn(), resetVideo: jest.fn() } as LaunchVideoHandle };
  const { result, rerender } = renderHook(({ loading }: { loading: boolean }) => useLaunchOverlay(loading, handle), {
    wrapper,
    initialProps: { loading: true },
  });
  rerender({ loading: false });
  await advance(250);
  // A press on the welcome screen beneath the fade signs in, which clears the minimum time.
  store.dispatch(appActions.setMinAppInitialLoadingComplete(false));
  rerender({ loading: true });
  expect(result.current).toMatchObject({ secondary: false, visible: true, blocksTouches: true });
  await advance(1000);
  expect(result.current).toMatchObject({ secondary: false, visible: true });
  expect(handle.current.resetVideo).not.toHaveBeenCalled();
  // The clip has ended and will not set the minimum time again: it is set after the later minimum.
  expect(store.getState().app.minAppInitialLoadingComplete).toBe(true);
});
