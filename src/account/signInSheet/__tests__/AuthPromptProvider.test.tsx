/*
 * Exercises the sign-in prompt through its provider, with a real store and fake timers. Tests open
 * the sheet through the context or by dispatching request flags, move time with advance, and then
 * compare three things: the context's isOpen, the store's flags and the recorded analytics events.
 * The first group covers opening, closing and the continuation, the second the social sign-in
 * runs, and the third the offsets computed from layout events. Timers, spies and the recorder are
 * reset around each test, so event lists can be compared whole.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { analyticsRecorder } from '../../../platform/analytics';
import { testIDs } from '../../../ui/testIDs';
import { wrapper } from '../../identity/AppAuth';
import { useAuthPrompt } from '../useAuthPrompt';
import { eventsNamed, readyState, renderPrompt } from './promptHarness';
import { advance } from '../../../../jest/wait';

/**
 * A query and not a get, because several tests expect null: the title is absent while the sheet is
 * closed or still waiting to open.
 */
const title = () => screen.queryByTestId(testIDs.authPrompt.title);

beforeEach(() => {
  // Must run before a test renders, so that the sheet's delays are created on the fake clock.
  jest.useFakeTimers();
  // The recorder is shared by the tests; without the reset, events of an earlier test would break
  // the exact comparisons.
  analyticsRecorder.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthPromptProvider', () => {
  it('opens with the texts of its kind once the app has been ready for 500 ms', async () => {
    const loading = readyState();
    // Keeps the app in its loading state, so the request arrives before the sheet may show.
    loading.app.showAppLoading = true;
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const { store, prompt } = renderPrompt(loading);

    act(() => prompt().openAuthSheet('like', 'feed_like'));
    // The request counts as open at once, in the context, the store and analytics, although
    // nothing is on screen yet.
    expect(prompt().isOpen).toBe(true);
    expect(store.getState().app.isAuthSheetOpen).toBe(true);
    expect(eventsNamed('authPrompt')).toEqual([expect.objectContaining({ trigger: 'feed_like' })]);
    await advance(1000);
    // Waiting time spent while the app is loading does not count: after 1000 ms the sheet is still
    // not expanded.
    expect(expand).not.toHaveBeenCalled();
    expect(title()).toBeNull();

    act(() => {
      store.dispatch({ type: 'app/setShowAppLoading', payload: false });
    });
    // The 500 ms start when loading ends. At 499 ms there is no title; one more millisecond
    // expands the sheet, exactly once.
    await advance(499);
    expect(title()).toBeNull();
    await advance(1);
    expect(expand).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('Start Saving Your Favorites');
    expect(screen.getByTestId(testIDs.authPrompt.description)).toHaveTextContent(
      'Like and save stories with a free account.',
    );
  });

  // Calls the handler registered last, as the platform asks the newest one first. It reads the
  // calls of the addEventListener spy, so that spy has to be in place before the sheet opens. A
  // result of true means the press was consumed.
  const pressBack = (): boolean | null | undefined => {
    const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, handler]) => handler);
    return handlers[handlers.length - 1]?.();
  };

  // Three ways for the reader to close the sheet. The drag row calls the kit's onChange directly
  // with index 0, which has to count as a close although the kit's closed index is -1.
  it.each([
    ['close button', () => fireEvent.press(screen.getByTestId(testIDs.authPrompt.closeButton))],
    ['drag', () => screen.UNSAFE_getByType(BottomSheet).props.onChange(0, 0, 0)],
    ['back button', () => expect(pressBack()).toBe(true)],
  ])('sends one exit event when the reader closes it by the %s', async (_way, closeByReader) => {
    // Installed before the render, otherwise pressBack would find no recorded handler.
    jest.spyOn(BackHandler, 'addEventListener');
    const { store, prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(500);

    act(() => closeByReader());
    await advance(0);
    expect(prompt().isOpen).toBe(false);
    expect(store.getState().app.isAuthSheetOpen).toBe(false);
    // Comparing the whole list also proves that the exit is not reported twice, once by the press
    // and once by the sheet's own movement.
    expect(eventsNamed('authPromptExit')).toEqual([expect.objectContaining({ trigger: 'account' })]);
    expect(title()).toBeNull();
  });

  it('closes when the reader closes it while it is still opening, and opens again afterwards', async () => {
    const { prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('account', 'account'));
    // The timer and the press share one act, so the close arrives while the opening is still in
    // progress.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
      // Before the opening settled.
      fireEvent.press(screen.getByTestId(testIDs.authPrompt.closeButton));
    });
    await advance(0);
    expect(prompt().isOpen).toBe(false);
    expect(eventsNamed('authPromptExit')).toHaveLength(1);

    // The spy is installed after the first opening, so it counts the second one alone.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    act(() => prompt().openAuthSheet('account', 'account'));
    // No further 500 ms wait: the app has been ready long enough, so the second opening expands
    // immediately.
    await advance(0);
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it('sends no prompt or exit event without a trigger, and none when the app stops being ready', async () => {
    const { store, prompt } = renderPrompt();
    // The missing second argument is the trigger. Without it neither the opening nor the close
    // below is logged.
    act(() => prompt().openAuthSheet('like'));
    await advance(500);
    fireEvent.press(screen.getByTestId(testIDs.authPrompt.closeButton));
    await advance(0);

    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(0);
    // Taking showApp away closes the sheet by program, which is not an exit by the reader.
    act(() => {
      store.dispatch({ type: 'app/setShowApp', payload: false });
    });
    await advance(500);
    await advance(0);
    expect(prompt().isOpen).toBe(false);
    // Checks every event of the test at once: the opening without a trigger adds nothing, the one
    // with a trigger adds authPrompt, and the forced close adds no authPromptExit.
    expect(analyticsRecorder.callsOf('logEvent').map(([name]) => name)).toEqual(['authPrompt']);
  });

  it('takes an expired-link request raised before it was ready, then goes back to the e-mail screen', async () => {
    const welcome = readyState();
    welcome.app.showApp = false;
    welcome.app.shouldShowExpiredLink = true;
    const { store, prompt } = renderPrompt(welcome);
    await advance(1000);
    // The request flag stays set while the app is not ready, so a link opened during start-up is
    // not lost.
    expect(store.getState().app.shouldShowExpiredLink).toBe(true);

    act(() => {
      store.dispatch({ type: 'app/setShowApp', payload: true });
    });
    await advance(500);
    // The flag is cleared when the request is taken; left set, it could open the sheet again.
    expect(store.getState().app.shouldShowExpiredLink).toBe(false);
    expect(prompt().isOpen).toBe(true);
    expect(screen.getByText('Login Link Expired')).toBeOnTheScreen();
    expect(eventsNamed('authPrompt')).toEqual([expect.objectContaining({ trigger: 'expired_link' })]);

    // Leaves the expired-link screen without closing the sheet, and the title is then the one of
    // the account kind.
    fireEvent.press(screen.getByText('Back To Log In'));
    expect(title()).toHaveTextContent("It's Better with an Account");
  });

  // The last column is the expected number of continuation runs: 1 when the reader is no longer a
  // guest, 0 when still one.
  it.each([
    ['a reader', false, 1],
    ['still a guest', true, 0],
  ])('closes on the link handler’s request and continues for %s', async (_who, isGuest, runs) => {
    const { store, prompt } = renderPrompt();
    const continuation = jest.fn();
    act(() => prompt().openAuthSheet('like', 'home_like', continuation));
    await advance(500);

    // The guest flag is dispatched before the close request, so the sheet finds the final user
    // state when it decides whether to continue.
    act(() => {
      store.dispatch({ type: 'user/setGuest', payload: isGuest });
      store.dispatch({ type: 'app/setShouldCloseAuthSheet', payload: true });
    });
    await advance(0);
    expect(prompt().isOpen).toBe(false);
    // The request flag is reset once handled, so that a later dispatch of true is a change again.
    expect(store.getState().app.shouldCloseAuthSheet).toBe(false);
    expect(continuation).toHaveBeenCalledTimes(runs);
    // A close asked for by the link handler is not an exit by the reader.
    expect(eventsNamed('authPromptExit')).toEqual([]);

    // Closed already: a further request runs nothing.
    act(() => {
      store.dispatch({ type: 'app/setShouldCloseAuthSheet', payload: true });
    });
    await advance(0);
    expect(continuation).toHaveBeenCalledTimes(runs);
  });

  it('opens for the open request unless already open', async () => {
    const { store, prompt } = renderPrompt();
    act(() => {
      store.dispatch({ type: 'app/setShouldOpenAuthSheet', payload: true });
    });
    await advance(500);
    expect(prompt().isOpen).toBe(true);
    expect(title()).toHaveTextContent("It's Better with an Account");
    // Consumed by the opening, which lets the next dispatch below count as a new request.
    expect(store.getState().app.shouldOpenAuthSheet).toBe(false);

    act(() => {
      store.dispatch({ type: 'app/setShouldOpenAuthSheet', payload: true });
    });
    await advance(0);
    // Still one event: the second request found the sheet open and did not start another prompt.
    expect(eventsNamed('authPrompt')).toHaveLength(1);
  });

  it('refuses to be used outside its provider', () => {
    // React logs errors thrown during render; the stub keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Orphan = () => {
      useAuthPrompt();
      return null;
    };
    expect(() => render(<Orphan />)).toThrow('useAuthPrompt must be used within a AuthPromptProvider');
  });
});

describe('AuthPromptSheet sign-in runs', () => {
  const socialButton = () => screen.getByTestId(testIDs.authPrompt.socialButtons.google);
  const socialDisabled = () => socialButton().props.accessibilityState?.disabled === true;

  // Opens the sheet with a trigger and a continuation and waits out the 500 ms, so the controls
  // are on screen when it resolves.
  const openForLike = async (continuation = jest.fn()) => {
    const harness = renderPrompt();
    act(() => harness.prompt().openAuthSheet('like', 'feed_like', continuation));
    await advance(500);
    return { ...harness, continuation };
  };

  it('after a social sign-in updates the user, closes by program and continues once', async () => {
    // Shared by the two mocks below: isLoggedIn answers false until authorizeSocial has run, as in
    // a real sign-in.
    let signedIn = false;
    jest.spyOn(wrapper, 'authorizeSocial').mockImplementation(async () => {
      signedIn = true;
    });
    jest.spyOn(wrapper, 'isLoggedIn').mockImplementation(async () => signedIn);
    jest.spyOn(wrapper, 'isValidToken').mockReturnValue(true);
    // Filled from inside the continuation, so it records the store at that very moment and not the
    // state at the end of the test.
    const seenByContinuation: unknown[] = [];
    const { store, continuation } = await openForLike(
      jest.fn(() => {
        // Reads store from the statement still being evaluated. This works because the
        // continuation runs after openForLike has resolved; an earlier run would throw a
        // ReferenceError.
        const { app, user } = store.getState();
        seenByContinuation.push({ sheetOpen: app.isAuthSheetOpen, isGuest: user.isGuest });
      }),
    );

    fireEvent.press(socialButton());
    await advance(0);
    // Signed in and closed before the continuation ran.
    expect(seenByContinuation).toEqual([{ sheetOpen: false, isGuest: false }]);
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: false, isValidToken: true });
    expect(eventsNamed('authInitiated')).toEqual([
      expect.objectContaining({ authOrigin: 'google', trigger: 'feed_like' }),
    ]);
    expect(eventsNamed('authPromptExit')).toEqual([]);

    // Leaves time for a late second run, which would raise the count above 1.
    await advance(2000);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // Both attempts resolve without a sign-in and differ in lastAuthError alone: null means
  // cancelled, an error means failed.
  it('frees the controls at once after a cancelled sign-in, 1000 ms after a failed one', async () => {
    jest.spyOn(wrapper, 'isLoggedIn').mockResolvedValue(false);
    const authorize = jest.spyOn(wrapper, 'authorizeSocial').mockResolvedValue(undefined);
    // Spied on as a getter, because lastAuthError is read as a property and not called.
    const lastError = jest.spyOn(wrapper, 'lastAuthError', 'get').mockReturnValue(null);
    const { continuation, prompt } = await openForLike();

    fireEvent.press(socialButton());
    await advance(0);
    expect(socialDisabled()).toBe(false);

    lastError.mockReturnValue(new Error('refused'));
    fireEvent.press(socialButton());
    await advance(0);
    expect(socialDisabled()).toBe(true);
    // 999 ms after the failure the button is still disabled; the next millisecond frees it.
    await advance(999);
    expect(socialDisabled()).toBe(true);
    await advance(1);
    expect(socialDisabled()).toBe(false);

    expect(authorize).toHaveBeenCalledTimes(2);
    expect(continuation).not.toHaveBeenCalled();
    expect(prompt().isOpen).toBe(true);
    // A failed social sign-in shows no banner, and the sheet stays open for another try.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AuthPromptSheet keyboard offsets', () => {
  // Tests have no native layout pass, so the sizes are fed in as layout events. A missing y counts
  // as 0.
  const layout = (element: ReturnType<typeof screen.getByTestId>, box: { y?: number; height: number }) =>
    act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, width: 300, y: 0, ...box } } }));
  const avoiding = () => screen.getByTestId(testIDs.authPrompt.contentContainer);

  it('keeps the e-mail field above the keyboard, and rises at most to the top inset', async () => {
    const { prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('account'));
    await advance(500);
    const screenHeight = Dimensions.get('screen').height;
    const topInset = 0; // the safe-area mock's

    layout(avoiding(), { height: 600 });
    layout(screen.getByTestId(testIDs.authPrompt.authContainer), { y: 100, height: 300 });
    // The field's wrapper: its bottom within the auth container is what must stay in view.
    const fieldWrapper = screen.getByTestId(testIDs.authPrompt.emailInput.inputContainer).parent?.parent;
    // Fails with a clear message if the nesting around the input changes, and narrows the type for
    // the call below.
    if (!fieldWrapper) throw new Error('no field wrapper');
    layout(fieldWrapper, { y: 40, height: 150 });

    const props = screen.UNSAFE_getByProps({ testID: testIDs.authPrompt.contentContainer }).props as {
      keyboardMaxOffset: number;
      keyboardStickyOffset: number;
    };
    // The field's bottom lies at 100 + 40 + 150 = 290 within the 600-high content, so 310 points
    // are below it. Taking off the 10-point gap gives an offset of 300.
    expect(props.keyboardStickyOffset).toBe(600 - (100 + 40 + 150) - 10);
    // The room above the content, less the inset and the same 10-point gap; a screen 1000 high
    // would give 390.
    expect(props.keyboardMaxOffset).toBe(screenHeight - 600 - topInset - 10);
  });
});
