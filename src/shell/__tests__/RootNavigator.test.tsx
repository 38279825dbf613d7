/*
 * Counts the commits of the root navigator to check which store changes make it render. Once
 * mounting has settled, it dispatches changes the navigator does not select and expects no new
 * commit, then one that it does select and expects at least one more. Start-up hooks and
 * onboarding parts are mocked, so their own updates cannot add to the count.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/test-utils';
import type { SceneData } from '../../core/content/sceneRecords';
import { setInViewSceneAndFrame, setIsPasswordlessVerifying, setShowHeader } from '../../store/appSlice';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { RootNavigator } from '../RootNavigator';
import { advance } from '../../../jest/wait';

// The start-up's outside work is not what this measures: its hooks stand still.
jest.mock('../startup/useStartup', () => ({ useStartup: () => ({ ready: false, updateRequired: false }) }));
jest.mock('../startup/useOneTrustInit', () => ({ useOneTrustInit: () => undefined }));
jest.mock('../useAppStateChange', () => ({
  useAppStateChange: () => ({ handleAppForegrounding: () => undefined, handleAppBackgrounding: () => undefined }),
}));
jest.mock('../../onboarding/usePrePrompt', () => ({
  usePrePrompt: () => ({ handleGetStartedScreenNavigation: async () => undefined }),
}));
jest.mock('../../onboarding/useAppPermissions', () => ({ useAppPermissions: () => undefined }));
jest.mock('../../onboarding/PermissionsNavigator', () => ({ PermissionsNavigator: () => null }));
jest.mock('../launch/AppLoading', () => ({ AppLoading: () => null }));

/**
 * Two frames, so that the test can move between frames within one scene.
 */
const scene: SceneData = {
  id: 's1',
  sceneTitle: 'One',
  frames: [
    { id: 'f1', content: {} },
    { id: 'f2', content: {} },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('does not re-render for app-slice changes it does not read, and does for those it does', async () => {
  const store = makeTestStore();
  // The profiler adds an entry for each commit in which something beneath it rendered, so the
  // length of this list is the measure.
  const commits: string[] = [];
  render(
    <Provider store={store}>
      <AppDimensionsProvider>
        <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
          <RootNavigator />
        </Profiler>
      </AppDimensionsProvider>
    </Provider>,
  );
  // The renders of mounting, and those its first timers make, are over.
  await advance(50);
  // The baseline is taken only after 50 ms of fake time; earlier, commits from mounting would be
  // counted against the dispatches.
  const settled = commits.length;

  act(() => {
    store.dispatch(
      setInViewSceneAndFrame({
        scene,
        frame: scene.frames[0],
        viewing_location: 'scenes_feed',
        selected_collection: null,
      }),
    );
    // The same scene with its other frame, so this dispatch changes the state again after the
    // first.
    store.dispatch(
      setInViewSceneAndFrame({
        scene,
        frame: scene.frames[1],
        viewing_location: 'scenes_feed',
        selected_collection: null,
      }),
    );
    store.dispatch(setShowHeader(false));
  });
  // The selector does run on each dispatch, but builds an object with equal fields, which
  // shallowEqual treats as unchanged.
  expect(commits.length).toBe(settled);

  // The counter-check: without it, a profiler that recorded nothing would pass too. The field
  // feeds the loading flag, and the number of commits that follow is left open.
  act(() => void store.dispatch(setIsPasswordlessVerifying(true)));
  expect(commits.length).toBeGreaterThan(settled);
});
