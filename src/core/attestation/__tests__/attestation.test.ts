/*
 * Exercises App Check initialisation and token retrieval against platform recorders, which list
 * the calls made and can be told to fail an operation. The cases go from the bare holder through
 * the start-up callbacks to the retry loop. Fake timers in the retry group let seconds of waiting
 * pass at once.
 */
import { analyticsRecorder } from '../../../platform/analytics';
import { appCheckRecorder, appCheckTokenRecorder } from '../../../platform/appCheck';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { appCheck } from '../appCheckHolder';
import { getAppCheckAttestation, performAttestation } from '../attestation';
import { flushPromises } from '../../../../jest/wait';

beforeEach(() => {
  // The holder is module state: left alone, an instance from an earlier case would keep initialize
  // from being called again. The retrieval shared inside attestation.ts is not cleared here, so a
  // case that starts one must see it settle.
  appCheck.reset();
  appCheckRecorder.reset();
  appCheckTokenRecorder.reset();
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
});

it('refuses tokens before initialisation', async () => {
  await expect(appCheck.getToken(false)).rejects.toThrow('App Check not initialized.');
});

it('initialises once and reports the provider of the platform', async () => {
  const onSuccess = jest.fn();
  performAttestation(onSuccess, jest.fn());
  await flushPromises();
  await getAppCheckAttestation();
  expect(onSuccess).toHaveBeenCalled();
  expect(appCheckRecorder.callsOf('initialize')).toHaveLength(1);
  await flushPromises();
  const [event] = analyticsRecorder.callsOf('logEvent').filter(([name]) => name === 'appCheckProviderConfigured');
  expect(event?.[1]).toMatchObject({ platform: 'ios', provider: 'appAttest' });
});

it('calls onFailure and records when initialisation fails', async () => {
  appCheckRecorder.fail('initialize', new Error('no attester'));
  const onFailure = jest.fn();
  performAttestation(jest.fn(), onFailure);
  await flushPromises();
  await flushPromises();
  expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'no attester' }));
  expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[app_check] Error initializing App Check']);
});

describe('token retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 500 then 1000 ms and forces fresh tokens on the later tries', async () => {
    appCheckTokenRecorder.fail('getToken', new Error('busy'));
    const pending = getAppCheckAttestation();
    // Lets the first try run and fail, so that its 500 ms wait is already set when the clock
    // moves.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(appCheckTokenRecorder.callsOf('getToken')).toHaveLength(2);
    // Drops both the failure and the two recorded calls: the third try succeeds and stands alone
    // in the list checked below.
    appCheckTokenRecorder.reset();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toMatch(/^dev-attestation-/);
    expect(appCheckTokenRecorder.callsOf('getToken')).toEqual([[true]]);
  });

  it('gives up after 5 tries with one record, and the next call starts again', async () => {
    appCheckTokenRecorder.fail('getToken', new Error('denied'));
    // Handlers are attached before the clock moves, so the rejection never goes unhandled; an
    // unexpected success turns into an error with the wrong message.
    const pending = getAppCheckAttestation().then(
      () => new Error('expected a failure'),
      (e: unknown) => e as Error,
    );
    // Four waits lie between five tries: 500 + 1000 + 2000 + 4000 ms.
    await jest.advanceTimersByTimeAsync(7500);
    const error = await pending;
    expect(error.message).toBe('App Check Token retrieval failed after maximum attempts: denied');
    expect(appCheckTokenRecorder.callsOf('getToken')).toEqual([[false], [true], [true], [true], [true]]);
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[app_check] attempt=5/5']);

    appCheckTokenRecorder.reset();
    await expect(getAppCheckAttestation()).resolves.toBeTruthy();
    // A single unforced call shows that counting began again at the first try.
    expect(appCheckTokenRecorder.callsOf('getToken')).toEqual([[false]]);
  });
});
