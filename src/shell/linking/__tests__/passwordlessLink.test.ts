/*
 * Checks which links count as passwordless sign-in links and what handling one leaves behind in
 * the store, the stored transaction, the analytics events and the crash records. A handler case
 * stores a transaction if it needs one, sets what the spied wrapper answers, passes in a link and
 * reads the results. Store, storage and recorders outlive a single case, so they are reset before
 * each one. The default spies describe a signed-out reader whose sign-in request resolves without
 * a failure.
 */
import { wrapper } from '../../../account/identity/AppAuth';
import { clearUserState } from '../../../account/userSlice';
import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import {
  removePasswordlessTransaction,
  retrievePasswordlessTransaction,
  storePasswordlessTransaction,
} from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { setIsPasswordlessVerifying, setShouldCloseAuthSheet, setShouldShowExpiredLink } from '../../../store/appSlice';
import { store } from '../../appStore';
import { handlePasswordlessVerifyDeepLink, isPasswordlessVerifyLink } from '../passwordlessLink';
import { flushPromises } from '../../../../jest/wait';

const LINK = 'tattloapp://auth/passwordless/verify?code=12345&source=email';
/**
 * Has no trigger, so a case that stores it unchanged logs no magicLinkClick; cases about the click
 * spread a trigger in.
 */
const TRANSACTION = { transaction_id: 't-1', email: 'reader@example.test', expiration_date: Date.now() + 60_000 };

/**
 * Gives the parameters of the matching calls in the order they were logged, so an empty array
 * means the event was never sent.
 */
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, parameters]) => parameters as Record<string, unknown>);
const app = () => store.getState().app;
const user = () => store.getState().user;

/**
 * Answers for successive isLoggedIn calls: the handler asks once before the sign-in and once after
 * it. An exhausted queue answers false.
 */
let loggedIn: boolean[];

beforeEach(() => {
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  // A transaction left over from an earlier case would turn "no stored transaction" into a real
  // sign-in attempt, since that link carries a well-formed code.
  removePasswordlessTransaction();
  store.dispatch(clearUserState());
  store.dispatch(setIsPasswordlessVerifying(false));
  store.dispatch(setShouldShowExpiredLink(false));
  store.dispatch(setShouldCloseAuthSheet(false));
  loggedIn = [false, false];
  jest.spyOn(wrapper, 'initializeTokens').mockResolvedValue();
  // Reads the variable at call time, so a case can assign a new queue after this setup has run.
  jest.spyOn(wrapper, 'isLoggedIn').mockImplementation(async () => loggedIn.shift() ?? false);
  jest.spyOn(wrapper, 'authorizeWithPassword').mockResolvedValue();
  // The handler reads this getter after the request; null sends it on to the second isLoggedIn
  // check instead of the expired-link screen.
  jest.spyOn(wrapper, 'lastAuthError', 'get').mockReturnValue(null);
  jest.spyOn(wrapper, 'isValidToken').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('isPasswordlessVerifyLink', () => {
  it.each([
    [LINK, true],
    ['tattloapp://auth/passwordless/verify/?code=1', true],
    ['https://tattlo.example/auth/passwordless/verify?code=1', true],
    ['https://www.tattlo.example/auth/passwordless/verify?code=1', true],
    ['https://evil-tattlo.example/auth/passwordless/verify?code=1', false],
    ['https://tattlo.example.evil.test/auth/passwordless/verify?code=1', false],
    ['https://evil.test/?next=tattlo.example/auth/passwordless/verify', false],
    ['http://tattlo.example/auth/passwordless/verify?code=1', false],
    ['https://tattlo.example:8443/auth/passwordless/verify?code=1', false],
    ['tattloapp://home/auth/passwordless/verify?code=1', false],
    ['tattloapp://auth/passwordless/verify/extra?code=1', false],
    ['evilapp://auth/passwordless/verify?code=1', false],
    ['auth/passwordless/verify?code=1', false],
  ])('%s: %s', (link, expected) => {
    expect(isPasswordlessVerifyLink(link)).toBe(expected);
  });
});

describe('handlePasswordlessVerifyDeepLink', () => {
  it('answers false for any other link and does nothing', async () => {
    await expect(handlePasswordlessVerifyDeepLink('tattloapp://home')).resolves.toBe(false);
    // initializeTokens is the handler's first step after recognising the link, so no call here
    // means nothing later ran either.
    expect(wrapper.initializeTokens).not.toHaveBeenCalled();
  });

  it('signs the reader in with the stored address and the code, then asks the sheet to close', async () => {
    storePasswordlessTransaction({ ...TRANSACTION, trigger: 'feed_like' });
    // Signed out at the first check, so the request goes ahead; signed in at the second, so the
    // user flags are set.
    loggedIn = [false, true];

    await expect(handlePasswordlessVerifyDeepLink(LINK)).resolves.toBe(true);
    // Analytics calls are started without being awaited, so the handler can resolve before their
    // events are recorded.
    await flushPromises();

    // The address comes from the stored transaction and only the code from the link, which carries
    // no address.
    expect(wrapper.authorizeWithPassword).toHaveBeenCalledWith('reader@example.test', '12345', 'magic');
    expect(user()).toMatchObject({ isAuthorized: true, isGuest: false, isValidToken: true });
    expect(app()).toMatchObject({
      shouldCloseAuthSheet: true,
      isPasswordlessVerifying: false,
      shouldShowExpiredLink: false,
    });
    expect(events('magicLinkClick')).toEqual([expect.objectContaining({ trigger: 'feed_like', source: 'email' })]);
  });

  it('only logs the click when a reader is already signed in', async () => {
    storePasswordlessTransaction({ ...TRANSACTION, trigger: 'account' });
    // One true ends the handler at its first check, before the verifying flag is raised or the
    // code is looked at.
    loggedIn = [true];

    await expect(handlePasswordlessVerifyDeepLink(LINK)).resolves.toBe(true);
    await flushPromises();

    expect(wrapper.authorizeWithPassword).not.toHaveBeenCalled();
    expect(app()).toMatchObject({
      isPasswordlessVerifying: false,
      shouldCloseAuthSheet: false,
      shouldShowExpiredLink: false,
    });
    // The click is logged ahead of the signed-in check, which is why it appears even though no
    // sign-in follows.
    expect(events('magicLinkClick')).toHaveLength(1);
  });

  // A code must be exactly five digits, so both 1234 and 123456 fail. Every row is refused before
  // a request is sent, and the last column is what storage holds beforehand.
  it.each([
    ['no stored transaction', 'tattloapp://auth/passwordless/verify?code=12345', null],
    ['no code', 'tattloapp://auth/passwordless/verify?source=email', TRANSACTION],
    ['an empty code', 'tattloapp://auth/passwordless/verify?code=', TRANSACTION],
    ['a code of four digits', 'tattloapp://auth/passwordless/verify?code=1234', TRANSACTION],
    ['a code with letters', 'tattloapp://auth/passwordless/verify?code=12a45', TRANSACTION],
    ['a code of six digits', 'tattloapp://auth/passwordless/verify?code=123456', TRANSACTION],
  ])('shows the expired-link screen for %s', async (_case, link, transaction) => {
    if (transaction) storePasswordlessTransaction(transaction);

    await expect(handlePasswordlessVerifyDeepLink(link)).resolves.toBe(true);
    await flushPromises();

    expect(wrapper.authorizeWithPassword).not.toHaveBeenCalled();
    expect(app()).toMatchObject({ shouldShowExpiredLink: true, isPasswordlessVerifying: false });
    expect(events('userVerifyFailed')).toEqual([
      expect.objectContaining({ verifyBy: 'magic', reason: 'MISSING_CODE_OR_TRANSACTION' }),
    ]);
    expect(events('magicLinkClick')).toHaveLength(0);
  });

  // The second column is what storage should hold afterwards: null where the status drops the
  // transaction, the same transaction where it survives.
  it.each([
    [400, null],
    [404, null],
    [401, TRANSACTION],
    // A rate-limited link signed nobody in: it is as unusable as a refused one.
    [429, TRANSACTION],
  ])(
    'after a refused code (HTTP %s) shows the expired link, dropping the transaction for 400 and 404',
    async (status, left) => {
      storePasswordlessTransaction(TRANSACTION);
      // A refusal arrives through lastAuthError while authorizeWithPassword still resolves, so the
      // handler must read the getter rather than rely on a rejection. This value replaces the null
      // from the setup.
      jest
        .spyOn(wrapper, 'lastAuthError', 'get')
        .mockReturnValue(new ErrorWithContext('Passwordless authentication request failed', { code: status }));

      await expect(handlePasswordlessVerifyDeepLink(LINK)).resolves.toBe(true);
      await flushPromises();

      expect(retrievePasswordlessTransaction()).toEqual(left);
      expect(user().isAuthorized).toBe(false);
      expect(app()).toMatchObject({
        shouldShowExpiredLink: true,
        isPasswordlessVerifying: false,
        shouldCloseAuthSheet: false,
      });
      // A refusal reported by the service is told apart from a thrown failure, which is logged as
      // UNKNOWN_ERROR.
      expect(events('userVerifyFailed')).toEqual([expect.objectContaining({ reason: 'EXPIRED_LINK' })]);
    },
  );

  it('closes the sheet without signing in when the attempt ended neither signed in nor failed', async () => {
    // The default queue answers false twice and lastAuthError stays null, so the handler skips the
    // user flags but still reaches the dispatch that closes the sheet.
    storePasswordlessTransaction(TRANSACTION);
    await expect(handlePasswordlessVerifyDeepLink(LINK)).resolves.toBe(true);
    expect(user().isAuthorized).toBe(false);
    expect(app()).toMatchObject({
      shouldCloseAuthSheet: true,
      isPasswordlessVerifying: false,
      shouldShowExpiredLink: false,
    });
  });

  it('turns an unexpected failure into the expired-link screen and a crash record', async () => {
    storePasswordlessTransaction(TRANSACTION);
    // A rejection goes to the handler's catch block. The code 404 matters: the cleanup reads it
    // from the thrown error just as from a refusal, and so the transaction is gone below.
    jest.spyOn(wrapper, 'authorizeWithPassword').mockRejectedValue(new ErrorWithContext('Network down', { code: 404 }));

    await expect(handlePasswordlessVerifyDeepLink(LINK)).resolves.toBe(true);
    await flushPromises();

    expect(retrievePasswordlessTransaction()).toBeNull();
    expect(app()).toMatchObject({ shouldShowExpiredLink: true, isPasswordlessVerifying: false });
    expect(events('userVerifyFailed')).toEqual([expect.objectContaining({ reason: 'UNKNOWN_ERROR' })]);
    expect(crashReporterRecorder.callsOf('recordError')).toHaveLength(1);
  });

  it('holds the verifying flag while the sign-in runs', async () => {
    storePasswordlessTransaction(TRANSACTION);
    // Stays undefined if the sign-in is never called, so expecting true also proves that the
    // request was made.
    let flagDuringSignIn: boolean | undefined;
    jest.spyOn(wrapper, 'authorizeWithPassword').mockImplementation(async () => {
      flagDuringSignIn = app().isPasswordlessVerifying;
    });
    await handlePasswordlessVerifyDeepLink(LINK);
    expect(flagDuringSignIn).toBe(true);
    // The flag drives the loading overlay, so leaving it raised would keep the app covered after
    // the sign-in has ended.
    expect(app().isPasswordlessVerifying).toBe(false);
  });
});
