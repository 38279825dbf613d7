// The sheet's e-mail and code requests against the local identity provider over loopback: the
// address check, the passwordless e-mail, wrong, expired and right codes, and a resend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import type { DevServer } from '../../../../devserver/server';

// jest runs this mock ahead of the imports, and later requires share its one AppConfig object, so
// beforeAll can write the server's address into the empty URLs.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'devLocalApiKey0000000000000000000', KEYCLOAK_BASE_URL: '' },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
type Harness = typeof import('./promptHarness');
type Ids = (typeof import('../../../ui/testIDs'))['testIDs'];

let server: DevServer;
/**
 * Milliseconds the identity service's clock runs ahead of the real one. The app's own clock is not
 * moved.
 */
let clockSkewMs = 0;
let harness: Harness;
let ids: Ids;
let identity: (typeof import('../../identity/AppAuth'))['wrapper'];
let analytics: (typeof import('../../../platform/analytics'))['analyticsRecorder'];

beforeAll(async () => {
  const { startDevServer } = require('../../../../devserver/server') as typeof import('../../../../devserver/server');
  const { registerIdentity } =
    require('../../../../devserver/identity/registerIdentity') as typeof import('../../../../devserver/identity/registerIdentity');
  // Port 0 asks for any free port, which is why the address is read from server.url afterwards.
  server = await startDevServer({ port: 0, testMode: true, log: () => undefined, fixturesDir: '/nonexistent' });
  // The clock is handed over as a function, so a test that changes clockSkewMs later still reaches
  // the service already running.
  registerIdentity(server, { now: () => Date.now() + clockSkewMs });
  const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: Record<string, string> };
  AppConfig.API_URL = server.url;
  AppConfig.KEYCLOAK_BASE_URL = server.url;
  // Loaded only now, so the identity client is made with the service's issuer.
  harness = require('./promptHarness') as Harness;
  ids = (require('../../../ui/testIDs') as typeof import('../../../ui/testIDs')).testIDs;
  identity = (require('../../identity/AppAuth') as typeof import('../../identity/AppAuth')).wrapper;
  analytics = (require('../../../platform/analytics') as typeof import('../../../platform/analytics'))
    .analyticsRecorder;
});
// The optional call keeps a failed start from adding a second error here, since server is then
// still undefined.
afterAll(() => server?.close());
/* eslint-enable @typescript-eslint/no-require-imports */

const SLOW = { timeout: 5000 };

/** Until the sheet has come to rest at `index` (1 open, -1 closed). */
const sheetAt = (index: number) => waitFor(() => expect(harness.sheetIndex()).toBe(index), SLOW);

/**
 * Asks the server's test endpoint which code it holds for the address. Every status is accepted,
 * because axios would otherwise reject on a 404; anything but 200 becomes null, so "no code" is a
 * value that tests can assert.
 */
const sentCode = async (email: string): Promise<string | null> => {
  const answer = await axios.get<{ code: string }>(`${server.url}/__test/passwordless-code`, {
    params: { email },
    validateStatus: () => true,
  });
  return answer.status === 200 ? answer.data.code : null;
};

/**
 * Throws unless exactly one element has this prop, so it also fails when the code screen is not
 * showing.
 */
const codeField = () => screen.UNSAFE_getByProps({ textContentType: 'oneTimeCode' });
const logIn = () => screen.getByRole('button', { name: 'Log Me In' });
const resend = () => screen.getByRole('button', { name: 'Resend Email' });
/**
 * Only an explicit disabled: true counts as disabled; a button without accessibilityState is taken
 * as enabled.
 */
const enabled = (button: ReturnType<typeof logIn>) => button.props.accessibilityState?.disabled !== true;

/**
 * An enabled resend button is the sign that the code screen is idle again. The first box is
 * pressed before typing because cleared boxes have no active one, and typeIntoOtpBoxes ignores
 * text in that state.
 */
const enterCode = async (code: string) => {
  await waitFor(() => expect(enabled(resend())).toBe(true), SLOW);
  fireEvent.press(screen.getAllByTestId(ids.authPrompt.otpInputField)[0]);
  fireEvent.changeText(codeField(), code);
  fireEvent.press(logIn());
};

/**
 * Waits for both the title and the sheet's resting position before typing. It returns right after
 * the press, without waiting for the request, so each test must await the outcome it expects.
 */
const openAndAskForCode = async (email: string) => {
  const continuation = jest.fn();
  const rendered = harness.renderPrompt();
  act(() => rendered.prompt().openAuthSheet('like', 'feed_like', continuation));
  await screen.findByText('Start Saving Your Favorites', {}, SLOW);
  await sheetAt(1);
  fireEvent.changeText(screen.getByTestId(ids.authPrompt.emailInput.input), email);
  fireEvent.press(screen.getByTestId(ids.authPrompt.emailInput.continueButton));
  return { ...rendered, continuation };
};

// The server, the identity client and the analytics recorder live through the whole file, so each
// test has to start from a clean state. Without this, the tokens of the successful sign-in would
// break the later isLoggedIn checks, and the 601-second skew would carry into the rate-limit test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clockSkewMs = 0;
  analytics.reset();
  await identity.clearTokens();
});
afterEach(() => jest.restoreAllMocks());

it('refuses an address of bad reputation without sending anything', async () => {
  await openAndAskForCode('  Do-Not-Email@Tattlo.TEST ');
  await screen.findByText('Please enter a valid email.', {}, SLOW);
  // The notice alone would not show that nothing was sent, so the service is asked too, under the
  // trimmed lower-case address.
  expect(await sentCode('do-not-email@tattlo.test')).toBeNull();
});

it('signs in with the code of a resent e-mail after a wrong one, and continues once', async () => {
  const email = 'sheet-reader@example.test';
  // Typed in upper case with a leading space. The text match on the next line is case-sensitive,
  // so it passes only if the code screen shows the lower-case address.
  const { store, prompt, continuation } = await openAndAskForCode(` ${email.toUpperCase()}`);
  await screen.findByText(email, {}, SLOW);
  const first = await sentCode(email);
  expect(first).toMatch(/^\d{5}$/);

  // Differs from the sent code for certain and keeps five digits: 12345 gives 12346, 00041 gives
  // 00042, and 99999 wraps round to 00000.
  const wrong = String((Number(first) + 1) % 100_000).padStart(5, '0');
  await enterCode(wrong);
  await screen.findByText('Invalid access code. Please check your email and try again.', {}, SLOW);
  expect(await identity.isLoggedIn()).toBe(false);

  // fireEvent drops a press on a disabled button, so pressing too early would send nothing.
  await waitFor(() => expect(enabled(resend())).toBe(true), SLOW);
  fireEvent.press(resend());
  await screen.findByText('Code sent to your email.', {}, SLOW);
  // The two codes are not compared; the test needs only that one exists after the resend.
  const second = await sentCode(email);
  expect(second).not.toBeNull();

  await enterCode(second as string);
  await waitFor(() => expect(prompt().isOpen).toBe(false), SLOW);
  await sheetAt(-1);
  expect(await identity.isLoggedIn()).toBe(true);
  expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: false, isValidToken: true });
  // Two attempts but one call: the wrong code fails inside performLogin before the continuation is
  // reached.
  expect(continuation).toHaveBeenCalledTimes(1);
  const events = analytics.callsOf('logEvent').map(([name, parameters]) => [name, parameters]);
  // The sheet was closed by the sign-in, which must not be logged as the reader leaving it.
  expect(events.map(([name]) => name)).not.toContain('authPromptExit');
  expect(events).toContainEqual(['userVerifyFailed', expect.objectContaining({ reason: 'INVALID_CODE' })]);
});

it('says something went wrong for a code that has run out', async () => {
  const email = 'late-reader@example.test';
  await openAndAskForCode(email);
  await screen.findByText(email, {}, SLOW);
  const code = await sentCode(email);

  // Has to come after the code was issued. Set earlier, the skew would apply to issue and check
  // alike, and the code would not have run out.
  clockSkewMs = 601_000;
  await enterCode(code as string);
  await screen.findByText('Something went wrong. Please try again later.', {}, SLOW);
  expect(await identity.isLoggedIn()).toBe(false);
  // Expiry is not reported as INVALID_CODE. Its reason, UNKNOWN_ERROR, has no text of its own in
  // parsePasswordlessError, hence the general message above.
  expect(analytics.callsOf('logEvent')).toContainEqual([
    'userVerifyFailed',
    expect.objectContaining({ verifyBy: 'otp', reason: 'UNKNOWN_ERROR' }),
  ]);
});

it('treats rate-limited requests as failures: the e-mail screen stays, a resend and a code say so', async () => {
  const email = 'busy-reader@example.test';
  // Set before the sheet asks for a code, and for one request only, so the second press of the
  // continue button succeeds without clearing the fault.
  server.faults.set('v1/auth/passwordless/start', { status: 429, times: 1 });
  await openAndAskForCode(email);
  await screen.findByText('Something went wrong. Please try again later.', {}, SLOW);
  // The address shown as text marks the code screen; queryByText does not look at an input's
  // value, so the filled-in field does not count.
  expect(screen.queryByText(email)).toBeNull();

  // The address's field stays as typed; the next try goes through.
  await waitFor(() => expect(enabled(screen.getByTestId(ids.authPrompt.emailInput.continueButton))).toBe(true), SLOW);
  fireEvent.press(screen.getByTestId(ids.authPrompt.emailInput.continueButton));
  await screen.findByText(email, {}, SLOW);
  const code = await sentCode(email);

  server.faults.set('v1/auth/passwordless/resend', { status: 429, times: 1 });
  await waitFor(() => expect(enabled(resend())).toBe(true), SLOW);
  fireEvent.press(resend());
  await screen.findByText('Unable to resend the code. Please try again later.', {}, SLOW);
  expect(screen.queryByText('Code sent to your email.')).toBeNull();

  server.faults.set('v1/auth/passwordless/verify', { status: 429, times: 1 });
  // The code is the one the service sent, so the failure comes from the 429 and not from a wrong
  // entry.
  await enterCode(code as string);
  await screen.findByText('Something went wrong. Please try again later.', {}, SLOW);
  expect(await identity.isLoggedIn()).toBe(false);
  expect(analytics.callsOf('logEvent')).toContainEqual([
    'userVerifyFailed',
    expect.objectContaining({ verifyBy: 'otp', reason: 'UNKNOWN_ERROR' }),
  ]);
});
