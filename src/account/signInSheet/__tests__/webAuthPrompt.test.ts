/*
 * Runs signInThroughBrowser once for each way the browser sign-in can end. A small identity object
 * fixes what the client reports after authorize, and each table row then checks the returned
 * boolean, the user slice and whether a notice was shown.
 */
import { Alert } from 'react-native';

import { makeTestStore } from '../../../../jest/test-utils';
import type { AppAuth } from '../../identity/AppAuth';
import { AuthTrigger } from '../authPromptTypes';
import { signInThroughBrowser } from '../useAuthPrompt.web';

type Outcome = 'signed in' | 'closed by the reader' | 'failed';

/**
 * authorize resolves in all three outcomes, because signInThroughBrowser learns the result from
 * isLoggedIn first and from lastAuthError second.
 */
const identityThat = (outcome: Outcome) => {
  const authorize = jest.fn(async () => undefined);
  const identity = {
    authorize,
    isLoggedIn: async () => outcome === 'signed in',
    lastAuthError: outcome === 'failed' ? new Error('refused') : null,
    isValidToken: () => true,
  } as unknown as AppAuth;
  return { identity, authorize };
};

afterEach(() => jest.restoreAllMocks());

it.each<[Outcome, boolean, boolean]>([
  ['signed in', true, false],
  ['closed by the reader', false, false],
  ['failed', false, true],
])("the web prompt's sign-in page %s: signed in %p, a notice %p", async (outcome, signedIn, notice) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const store = makeTestStore();
  const { identity, authorize } = identityThat(outcome);
  const retry = jest.fn();

  await expect(signInThroughBrowser(identity, store.dispatch, AuthTrigger.FeedLike, retry)).resolves.toBe(signedIn);

  // The identity server's own page, which asks for the address and the code.
  expect(authorize).toHaveBeenCalledWith('login');
  expect(store.getState().user).toMatchObject(
    signedIn ? { isAuthorized: true, isGuest: false, isValidToken: true } : { isAuthorized: false },
  );
  expect(alert).toHaveBeenCalledTimes(notice ? 1 : 0);
  if (notice) {
    // The third argument of Alert.alert is the button list. If the Retry button were absent, the
    // optional calls would do nothing and the count below would fail.
    const buttons = alert.mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === 'Retry')?.onPress?.();
    expect(retry).toHaveBeenCalledTimes(1);
  }
});
