import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { analyticsRecorder } from '../../../platform/analytics';
import { initialAppState } from '../../../store/appSlice';
import type { RootState } from '../../../store/rootState';
import { renderWithStore } from '../../../../jest/test-utils';
import { initialUserState } from '../../userSlice';
import type { AuthPromptContextValue } from '../authPromptContext';
import { AuthPromptProvider } from '../AuthPromptProvider';
import { useAuthPrompt } from '../useAuthPrompt';

/** The app once start-up is over, with a guest signed in: the sheet may show. */
export const readyState = (): Pick<RootState, 'app' | 'user'> => ({
  app: { ...initialAppState, showApp: true, showAppLoading: false, initializedFeatureFlags: 'OK' },
  user: { ...initialUserState, isAuthorized: true, isGuest: true },
});

export interface PromptHarness {
  store: ReturnType<typeof renderWithStore>['store'];
  /** The prompt as the screens below the provider see it, after the last render. */
  prompt: () => AuthPromptContextValue;
}

export const renderPrompt = (preloadedState: Partial<RootState> = readyState()): PromptHarness => {
  let latest: AuthPromptContextValue | undefined;
  const Opener = () => {
    latest = useAuthPrompt();
    return null;
  };
  const { store } = renderWithStore(
    <NavigationContainer>
      <AuthPromptProvider>
        <Opener />
      </AuthPromptProvider>
    </NavigationContainer>,
    { preloadedState },
  );
  return {
    store,
    prompt: () => {
      if (!latest) throw new Error('The prompt has not rendered');
      return latest;
    },
  };
};

/** Where the sheet rests (1 open, -1 closed); the kit reports it a moment after each move. */
export const sheetIndex = (): number =>
  (screen.UNSAFE_getByType(BottomSheet).instance as unknown as { currentIndex: number }).currentIndex;

/** The reader drags the sheet down until it closes. */
export const dragSheetClosed = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(BottomSheet).props.onChange(-1, 0, 0);
  });
};

export const eventNames = (): string[] => analyticsRecorder.callsOf('logEvent').map(([name]) => name as string);

export const eventsNamed = (name: string): Record<string, unknown>[] =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, parameters]) => parameters as Record<string, unknown>);

export const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }): boolean =>
  element.props.accessibilityState?.disabled === true;
