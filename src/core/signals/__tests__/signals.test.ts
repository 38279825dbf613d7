/*
 * Sends requests from the signal functions to a development server and reads back what it
 * received. Before each test the stores, the received signals and the recorder are emptied, a
 * guest session is registered, signals are switched on and the clock is frozen, so bodies can be
 * compared exactly. Faults set on the server and the sessionEnded switch bring about failures,
 * which must end in the recorder and not reach the caller.
 */
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { clearReceivedSignals, receivedSignals, registerSignals } from '../../../../devserver/signals';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { clearResponseCache } from '../../api/responseCache';
import { registerSessionGuard } from '../../api/sessionGuard';
import { setFeatureFlags } from '../../flags/featureFlags';
import { kvStore } from '../../storage/kvStore';
import { signalEngagement, signalImpression, signalLike, signalShare, signalUnlike } from '../signals';

// API_URL starts empty because the server's address is known only once it runs; beforeAll writes
// it into this same object, which therefore has to stay mutable.
jest.mock('../../config/appConfig', () => ({
  AppConfig: {
    API_URL: '',
    API_KEY: 'test-api-key',
    KEYCLOAK_BASE_URL: 'http://127.0.0.1:1',
    CROSSFEN_ENABLED: true,
    EXPERIMENT_ENABLED: false,
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../config/appConfig') as { AppConfig: { API_URL: string } };

const NOW = 1_760_000_000_000;

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent', testMode: true });
  registerSignals(server, 'test-api-key');
  AppConfig.API_URL = server.url;
});
afterAll(() => server.close());

/**
 * Read by the guard's closures at call time, so a test can end the session after registration by
 * flipping it.
 */
let sessionEnded = false;

beforeEach(async () => {
  sessionEnded = false;
  // Emptied before setFeatureFlags below, since the flags are kept in this store and would be
  // wiped with it.
  kvStore.clearAll();
  clearResponseCache();
  clearReceivedSignals(server);
  crashReporterRecorder.reset();
  // A guest's session: an internal id and no bearer token.
  registerSessionGuard({
    validateAuthToken: async () => null,
    isCurrentSession: () => !sessionEnded,
    validateInternalToken: async () => {
      if (sessionEnded) throw new Error('No internal token available');
      return 'guest-1';
    },
    handleAuthError: async (failure) => {
      throw failure;
    },
  });
  setFeatureFlags({ ENABLE_SIGNAL: true });
  // Date.now stays at NOW for the whole test, so a start of NOW - 4200 gives a dwell time of
  // exactly 4200 ms.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The server outlives each test, so a fault left in place would also hit later tests on the same
  // path.
  server.faults.clear();
});

const sent = () => receivedSignals(server).map(({ method, path, body }) => ({ method, path, body }));
const recordedMessages = () => crashReporterRecorder.callsOf('recordError').map(([e]) => (e as Error).message);

/**
 * The engagement lasts 5000 ms, well above the 250 ms floor, so when nothing arrives the flag is
 * the cause and not a short viewing.
 */
const everySignal = () =>
  Promise.all([
    signalImpression('s1', 'scene', 'home'),
    signalEngagement('s1', 'scene', NOW - 5000, 'home'),
    signalLike('s1', 'scene'),
    signalUnlike('s1', 'scene'),
    signalShare('s1', 'scene'),
  ]);

describe('content signals', () => {
  it('send each kind with its method, path and body', async () => {
    await signalImpression('s1', 'scene', 'discover');
    await signalEngagement('s1', 'scene', NOW - 4200, 'scenes_feed');
    await signalLike('a7', 'article');
    await signalUnlike('a7', 'article');
    await signalShare('s1', 'scene');
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/v3/signals/impression',
        body: { contentId: 's1', contentType: 'scene', timestamp: NOW, sourceScreen: 'discover' },
      },
      {
        method: 'POST',
        path: '/v3/signals/engagement',
        body: { contentId: 's1', contentType: 'scene', timestamp: NOW, dwellTimeMs: 4200, sourceScreen: 'scenes_feed' },
      },
      { method: 'POST', path: '/v3/signals/like', body: { contentId: 'a7', contentType: 'article', timestamp: NOW } },
      { method: 'DELETE', path: '/v3/signals/like', body: { contentId: 'a7', contentType: 'article' } },
      { method: 'POST', path: '/v3/signals/share', body: { contentId: 's1', contentType: 'scene', timestamp: NOW } },
    ]);
  });

  it('go out as authenticated calls: a guest sends its internal id and no bearer token', async () => {
    await signalShare('s1', 'scene');
    const [request] = receivedSignals(server);
    expect(request).toMatchObject({ kind: 'share', internalId: 'guest-1', authorized: false });
  });

  // signalsVersion compares the flag with true strictly, so the text "true" counts as off too. It
  // returns null and send ends before apiCall, which leaves no failure to record.
  it.each([
    ['off', { ENABLE_SIGNAL: false }],
    ['stored as a text', { ENABLE_SIGNAL: 'true' as never }],
  ])('send nothing and record nothing while signals are %s', async (_label, flags) => {
    setFeatureFlags(flags);
    await expect(everySignal()).resolves.toBeDefined();
    expect(sent()).toEqual([]);
    expect(crashReporterRecorder.calls()).toEqual([]);
  });

  it('send nothing while the flag was never stored', async () => {
    kvStore.clearAll();
    // A guest's session: an internal id and no bearer token.
    registerSessionGuard({
      validateAuthToken: async () => null,
      isCurrentSession: () => !sessionEnded,
      validateInternalToken: async () => {
        if (sessionEnded) throw new Error('No internal token available');
        return 'guest-1';
      },
      handleAuthError: async (failure) => {
        throw failure;
      },
    });
    await everySignal();
    expect(sent()).toEqual([]);
  });

  // Three calls, two requests: s1 goes out under the default v3, s2 is dropped with the flag off,
  // and s3 uses v2, with no reload between them.
  it('read the flags afresh at every call', async () => {
    await signalShare('s1', 'scene');
    setFeatureFlags({ ENABLE_SIGNAL: false });
    await signalShare('s2', 'scene');
    setFeatureFlags({ ENABLE_SIGNAL: true, SIGNAL_VERSION: 'v2' });
    await signalImpression('s3', 'scene', 'home');
    expect(sent().map(({ path }) => path)).toEqual(['/v3/signals/share', '/v2/signals/impression']);
  });

  it('keep a version from the service inside one path segment', async () => {
    setFeatureFlags({ SIGNAL_VERSION: '../v1' });
    await signalShare('s1', 'scene');
    expect(sent()).toEqual([]);
  });

  // The floor is exclusive: 250 ms is dropped and 251 ms is sent. For -1000 the start lies a
  // second ahead of NOW, and NaN fails the isFinite test; without that test NaN would be sent,
  // since NaN <= 250 is false.
  it.each([
    [250, false],
    [251, true],
    [-1000, false],
    [Number.NaN, false],
  ])('an engagement of %s ms is sent: %s', async (dwell, isSent) => {
    await signalEngagement('s1', 'scene', NOW - dwell, 'home');
    expect(sent().length).toBe(isSent ? 1 : 0);
    if (isSent) expect(sent()[0].body).toMatchObject({ dwellTimeMs: dwell });
  });

  it('test the engagement floor before reading the flags', async () => {
    // The flags are read through kvStore, so an untouched getBoolean shows that the 100 ms viewing
    // was turned away before signalsVersion ran.
    const getBoolean = jest.spyOn(kvStore, 'getBoolean');
    await signalEngagement('s1', 'scene', NOW - 100, 'home');
    expect(getBoolean).not.toHaveBeenCalled();
  });

  // withSource tests for a truthy value, so the key is missing from the body altogether rather
  // than sent empty or null.
  it.each([undefined, '', null])('leave out the source screen when it is %j', async (source) => {
    await signalImpression('s1', 'scene', source as never);
    await signalEngagement('s1', 'scene', NOW - 1000, source as never);
    for (const { body } of sent()) expect(body).not.toHaveProperty('sourceScreen');
  });

  it('carry an id with path characters in the body, never in the path', async () => {
    await signalLike('../admin?x=1', 'scene');
    expect(sent()).toEqual([
      { method: 'POST', path: '/v3/signals/like', body: expect.objectContaining({ contentId: '../admin?x=1' }) },
    ]);
  });

  // Like and unlike share one path and differ by method, so a fault on that path fails either, and
  // the recorded context is what tells them apart.
  it.each([
    [
      'impression',
      () => signalImpression('s1', 'scene', 'home'),
      'v3/signals/impression',
      'Error sending impression signal',
    ],
    [
      'engagement',
      () => signalEngagement('s1', 'scene', NOW - 900),
      'v3/signals/engagement',
      'Error sending engagement signal',
    ],
    ['like', () => signalLike('s1', 'scene'), 'v3/signals/like', 'Error sending like signal'],
    ['unlike', () => signalUnlike('s1', 'scene'), 'v3/signals/like', 'Error sending unlike signal'],
    ['share', () => signalShare('s1', 'scene'), 'v3/signals/share', 'Error sending share signal'],
  ])('swallow a failed %s and record it with its context', async (_kind, signal, path, context) => {
    server.faults.set(path, { status: 500 });
    await expect(signal()).resolves.toBeUndefined();
    expect(recordedMessages()).toContainEqual(
      expect.stringMatching(new RegExp(`^\\[http\\] Suppressed - ${context}: `)),
    );
    expect(console.warn).toHaveBeenCalledWith('Suppressed error:', expect.any(Error));
  });

  it('swallow an empty answer to a POST', async () => {
    // No error status is set here; the missing body alone makes the call fail.
    server.faults.set('v3/signals/share', { body: 'empty' });
    await expect(signalShare('s1', 'scene')).resolves.toBeUndefined();
    expect(recordedMessages()).toContainEqual(
      expect.stringMatching(/^\[http\] Suppressed - Error sending share signal: No response received from API/),
    );
  });

  it('swallow a failed session check', async () => {
    // validateInternalToken now throws, so the call fails before any request leaves; the wrapper
    // has to cover that step as well as the HTTP answer.
    sessionEnded = true;
    await expect(signalImpression('s1', 'scene', 'home')).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    expect(recordedMessages()).toContainEqual(expect.stringMatching(/Suppressed - Error sending impression signal: /));
  });
});
