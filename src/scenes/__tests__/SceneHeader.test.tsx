/*
 * Renders the header with a real store and a mocked navigation, presses its back button and checks
 * what was logged. The scene in view and the header's visibility are set by dispatching to the
 * store, as the header reads both from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logContentExited } from '../../core/analytics/sceneEvents';
import type { SceneData } from '../../core/content/sceneRecords';
import { testIDs } from '../../ui/testIDs';
import { setInViewSceneAndFrame, setShowHeader } from '../../store/appSlice';
import { SceneHeader } from '../SceneHeader';
import { renderWithChrome } from '../../../jest/test-utils';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock".
 */
const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so it is already initialised
  // by then.
  useNavigation: () => mockNavigation,
}));
// JS-driven animations, so that the animated values can be read.
jest.mock('../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../ui/navigation/useRoute', () => ({ useRoute: jest.fn(() => ({ name: 'HomePage' })) }));
jest.mock('../../core/analytics/sceneEvents', () => ({
  ...jest.requireActual<object>('../../core/analytics/sceneEvents'),
  logContentExited: jest.fn(async () => undefined),
}));

// Animations are JS-driven here; fake timers keep their frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps return values, so canGoBack is set again below.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('SceneHeader', () => {
  const scene: SceneData = { id: 's1', sceneTitle: 'One', frames: [{ id: 'f1', content: { title: 'First' } }] };

  it('goes back without a content exit when no scene is in view', () => {
    renderWithChrome(<SceneHeader />);
    fireEvent.press(screen.getByTestId(testIDs.scene.backButton));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(logContentExited).not.toHaveBeenCalled();
  });

  // The mocked goBack leaves the header mounted after the press, which is why the same render can
  // then show the button vanishing.
  it('logs the exit of the scene in view, and draws no button while the header is hidden', () => {
    const { store } = renderWithChrome(<SceneHeader />);
    act(
      () =>
        void store.dispatch(
          setInViewSceneAndFrame({
            scene,
            frame: scene.frames[0],
            viewing_location: 'deep_link',
            selected_collection: null,
          }),
        ),
    );
    fireEvent.press(screen.getByTestId(testIDs.scene.backButton));
    expect(logContentExited).toHaveBeenCalledWith(expect.any(Date), 's1', 'deep_link');

    act(() => void store.dispatch(setShowHeader(false)));
    expect(screen.queryByTestId(testIDs.scene.backButton)).toBeNull();
  });
});
