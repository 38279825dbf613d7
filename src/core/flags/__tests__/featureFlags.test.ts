/*
 * Exercises the feature flags end to end: requests go over real HTTP to a local server whose
 * v3/flag route replies with whatever the test put in `answer`. The flags then pass through
 * platform section, ads override and defaults, or come from the key-value store when the request
 * fails or is late. The server lives for the whole file, while the answer, the gate, the seen
 * requests, the store and the response cache are reset before each test.
 */
import { Platform } from 'react-native';

import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { clearResponseCache } from '../../api/responseCache';
import { ErrorWithContext } from '../../errors/ErrorWithContext';
import { kvStore } from '../../storage/kvStore';
import {
  defaultFeatureFlags,
  FEATURE_FLAG_NAMES,
  getFeatureFlags,
  getFeatureFlagsData,
  loadFeatureFlags,
  setFeatureFlags,
  type FeatureFlagName,
} from '../featureFlags';
import { httpClient } from '../../api/httpClient';
import { gate, trackRequests, waitUntil } from '../../../../jest/wait';

// Jest lifts this mock above the imports, so the flag module already sees these values when it
// computes its defaults. API_URL starts empty because the server's address is known only once it
// is running.
jest.mock('../../config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'test-api-key', CROSSFEN_ENABLED: true, EXPERIMENT_ENABLED: false },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../config/appConfig') as { AppConfig: { API_URL: string } };

let server: DevServer;
/**
 * The body of the next reply. The route reads it when it answers, so a test sets it before asking
 * for flags.
 */
let answer: unknown = {};
/** Holds the answer back until opened, when set. */
let held: Promise<void> | undefined;
/**
 * The requests that reached the route, oldest first, for checks on method, body and headers.
 */
const seen: ApiRequest[] = [];

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // The mocked object itself is changed, so code that reads API_URL at request time finds the
  // running server.
  AppConfig.API_URL = server.url;
  server.route('GET', 'v3/flag', async (request) => {
    seen.push(request);
    // When no gate is set this awaits undefined and goes on at once.
    await held;
    return { body: answer };
  });
});
afterAll(() => server.close());

beforeEach(() => {
  answer = {};
  held = undefined;
  // Emptied in place, because the route handler keeps pushing into this same array.
  seen.length = 0;
  kvStore.clearAll();
  // A cached reply from an earlier test could otherwise stand in for the new `answer`.
  clearResponseCache();
  crashReporterRecorder.reset();
  // Keeps the output quiet and lets the failed-load test inspect what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A fault stays set for its path until cleared and would break the following tests too.
  server.faults.clear();
});

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
/**
 * The messages of the recorded errors, in call order, with the "[domain]" prefix they were
 * reported under.
 */
const recordedMessages = () => crashReporterRecorder.callsOf('recordError').map(([e]) => (e as Error).message);

describe('defaultFeatureFlags', () => {
  it('holds all 58 flags, the ads ones from the built-in ads configuration', () => {
    expect(FEATURE_FLAG_NAMES).toHaveLength(58);
    // Comparing the key lists also fixes their order.
    expect(Object.keys(defaultFeatureFlags)).toEqual([...FEATURE_FLAG_NAMES]);
    expect(defaultFeatureFlags).toMatchObject({
      FEED_VERSION: 'v3',
      ENABLE_SIGNAL: false,
      SIGNAL_VERSION: 'v3',
      CROSSFEN_ENABLED: true,
      EXPERIMENT_ENABLED: false,
      AD_ITERATION: 6,
      GRID_ADS_SIZE: '300x250',
      NIMBUS_ENABLED: false,
      NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: '13',
      APP_OPEN_AD_SESSION_TIMEOUT_MS: 300000,
      ENABLE_PUSH_PP_SKIP: false,
    });
    // The key is in the record, as the name list above shows, but it has no default value.
    expect(defaultFeatureFlags.CROSSFEN_DARKMODE).toBeUndefined();
  });
});

describe('getFeatureFlagsData', () => {
  it('asks GET v3/flag with the attestation only, no reader headers', async () => {
    await getFeatureFlagsData();
    const [request] = seen;
    expect(request.method).toBe('GET');
    expect(request.rawBody).toBe('');
    expect(request.headers['x-firebase-appcheck']).toBeTruthy();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-internal-token']).toBeUndefined();
    expect(request.headers['x-device-id']).toBeUndefined();
  });

  // Malformed bodies must not fail the call: each of these counts as having no settings at all.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [{ ios: {} }]],
    ['a section that is no record', { ios: 'v2', android: 7 }],
  ])('answers exactly the defaults for %s', async (_label, body) => {
    answer = body;
    await expect(getFeatureFlagsData()).resolves.toEqual(defaultFeatureFlags);
  });

  // Web has no section of its own and reads the android one, hence "v2". The empty ios section
  // leaves the default "v3".
  it.each([
    ['android', 'v2'],
    ['ios', 'v3'],
    ['web', 'v2'],
  ] as const)('on %s reads its own section (FEED_VERSION %s)', async (os, feedVersion) => {
    onPlatform(os);
    answer = { android: { FEED_VERSION: 'v2' }, ios: {} };
    expect((await getFeatureFlagsData()).FEED_VERSION).toBe(feedVersion);
  });

  const adsSection = {
    ADS_CONFIG: { iteration: 8, platformOverride: { android: { iteration: 3 }, ios: { iteration: 9 } } },
  };
  // The section is chosen first and the override second. Web takes the android section but no
  // override, so the base 8 stays; ios finds nothing in an android-only body and ends at the
  // default 6.
  it.each([
    ['android', { android: adsSection }, 3],
    ['ios', { ios: adsSection }, 9],
    ['ios', { android: adsSection }, 6],
    ['web', { android: adsSection }, 8],
  ] as const)('on %s applies the platform override of ADS_CONFIG', async (os, body, iteration) => {
    onPlatform(os);
    answer = body;
    expect((await getFeatureFlagsData()).AD_ITERATION).toBe(iteration);
  });

  it('falls back to the default for missing and null values, and never for the two local flags', async () => {
    onPlatform('ios');
    // Stores 11 beforehand to show that a successful answer is completed from the defaults (5) and
    // not from the store.
    setFeatureFlags({ GRID_AD_INTERVAL: 11 });
    answer = {
      ios: {
        ENABLE_SIGNAL: null,
        ENABLE_DISCOVER: true,
        ENABLE_PUSH_PP_SKIP: true,
        CROSSFEN_DARKMODE: 1,
        ADS_CONFIG: { adsEnabled: null, nimbusAdsEnabled: true, platformOverride: { ios: { sceneAdLocations: null } } },
      },
    };
    const flags = await getFeatureFlagsData();
    // ENABLE_PUSH_PP_SKIP and CROSSFEN_DARKMODE were sent as true and 1, yet keep their local
    // values. The null that the ios override puts on `sceneAdLocations` ends as the default "4".
    expect(flags).toMatchObject({
      ENABLE_SIGNAL: false,
      ENABLE_DISCOVER: true,
      ENABLE_PUSH_PP_SKIP: false,
      ADS_ENABLED: true,
      NIMBUS_ENABLED: true,
      SCENE_AD_LOCATIONS: '4',
      // A setting the service left out takes the default, not the copy stored earlier.
      GRID_AD_INTERVAL: 5,
    });
    expect(flags.CROSSFEN_DARKMODE).toBeUndefined();
  });

  it('passes values of the wrong type on as they come and ignores keys that are no flag', async () => {
    onPlatform('android');
    answer = {
      android: {
        ENABLE_SIGNAL: 'yes',
        NOT_A_FLAG: 1,
        ADS_CONFIG: { iteration: '7', platformOverride: { android: { x: 1 } } },
      },
    };
    const flags = await getFeatureFlagsData();
    expect(flags.ENABLE_SIGNAL).toBe('yes');
    // The string "7" is not turned into a number on the way in; conversion happens when flags are
    // stored.
    expect(flags.AD_ITERATION).toBe('7');
    expect(flags).not.toHaveProperty('NOT_A_FLAG');
    // The override merge does let `x` through, but it maps to no flag and so goes no further.
    expect(flags).not.toHaveProperty('x');
  });

  it.each([
    ['a status', { status: 500 }],
    ['a body that is not JSON', { body: 'malformed' as const }],
  ])('fails on %s with the fixed context, recorded under "http"', async (_label, fault) => {
    server.faults.set('v3/flag', fault);
    // Turns the rejection into a value to examine. Had the call succeeded, the instance check
    // below would fail.
    const failure = await getFeatureFlagsData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorWithContext);
    expect((failure as Error).message).toMatch(/^Error getting feature flags: /);
    // The same message gains the "[http]" prefix when it is recorded, while the error the caller
    // gets does not have it.
    expect(recordedMessages()).toContainEqual(expect.stringMatching(/^\[http\] Error getting feature flags: /));
  });
});

describe('loadFeatureFlags', () => {
  it('answers the remote flags with "OK"', async () => {
    onPlatform('android');
    answer = { android: { ENABLE_SIGNAL: true } };
    const result = await loadFeatureFlags();
    expect(result.status).toBe('OK');
    expect(result.flags.ENABLE_SIGNAL).toBe(true);
  });

  it('when the request fails, answers the defaults overlaid with the stored copy, with "ERROR"', async () => {
    // These three differ from the defaults, so the result shows that stored values win over them
    // and that the other flags are filled in.
    setFeatureFlags({ FEED_VERSION: 'v2', AD_ITERATION: 9, ENABLE_SIGNAL: true });
    server.faults.set('v3/flag', { status: 503 });
    const result = await loadFeatureFlags();
    expect(result.status).toBe('ERROR');
    expect(result.flags).toEqual({ ...defaultFeatureFlags, FEED_VERSION: 'v2', AD_ITERATION: 9, ENABLE_SIGNAL: true });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^getFeatureFlagsData API call failed: Error getting feature flags: /),
    );
  });

  it('goes on with the stored copy when the answer has not come by the deadline', async () => {
    setFeatureFlags({ FEED_VERSION: 'v2' });
    const late = gate();
    held = late.opened;
    // Tracking starts before the load so that its request is counted.
    const requests = trackRequests(httpClient);
    // The deadline runs on the fake clock; the request goes over loopback in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The 200 is the deadline in milliseconds: after 199 the result must still be pending, and
      // one more settles it.
      const result = loadFeatureFlags(200);
      let over = false;
      void result.finally(() => (over = true));
      await jest.advanceTimersByTimeAsync(199);
      expect(over).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toMatchObject({ status: 'ERROR', flags: { FEED_VERSION: 'v2' } });
    } finally {
      // Must run even when an expectation fails, or later tests would hang on a stopped clock.
      jest.useRealTimers();
    }
    // The late answer is dropped, and comes back before the test ends.
    late.open();
    // Waiting here keeps the late reply from spilling into the next test.
    await waitUntil(() => requests.inFlight().length === 0, { what: 'the late answer' });
    requests.stop();
  });
});

/**
 * The defaults less one flag, for comparing with a stored copy in which that flag has no entry.
 */
const getFeatureFlagsWithout = (name: FeatureFlagName) =>
  Object.fromEntries(Object.entries(defaultFeatureFlags).filter(([key]) => key !== name));

describe('stored flags', () => {
  it('round-trip every flag with its own type', () => {
    setFeatureFlags(defaultFeatureFlags);
    // An undefined value is not stored, so this flag is taken out of the expected copy.
    const { CROSSFEN_DARKMODE, ...stored } = defaultFeatureFlags;
    expect(CROSSFEN_DARKMODE).toBeUndefined();
    expect(getFeatureFlags()).toEqual(stored);
    // The store's typed getters show that each value was written in its own type and not as text.
    expect(kvStore.getNumber('AD_ITERATION')).toBe(6);
    expect(kvStore.getBoolean('ADS_ENABLED')).toBe(true);
    expect(kvStore.getString('GRID_ADS_SIZE')).toBe('300x250');
  });

  it('answers nothing for flags never stored', () => {
    expect(getFeatureFlags()).toEqual({});
    // Naming a flag that was never stored gives an empty record, with no default filled in.
    expect(getFeatureFlags('ENABLE_SIGNAL')).toEqual({});
  });

  it('reads only the named flags and leaves out names that are no flag', () => {
    setFeatureFlags({ FEED_VERSION: 'v2', ENABLE_DISCOVER: true });
    expect(getFeatureFlags('FEED_VERSION', 'NO_SUCH_FLAG' as FeatureFlagName)).toEqual({ FEED_VERSION: 'v2' });
  });

  // "12" is stored as 12. Plain Number() would turn an empty string into 0 and true into 1, so
  // these need refusing just like "abc" and NaN; the earlier 12 and 4 must survive.
  it('stores number flags as numbers, keeping the earlier copy when the value is no number', () => {
    setFeatureFlags({ AD_ITERATION: '12' as never, GRID_AD_INTERVAL: 4 });
    expect(kvStore.getNumber('AD_ITERATION')).toBe(12);
    setFeatureFlags({ AD_ITERATION: 'abc' as never, GRID_AD_INTERVAL: '' as never });
    expect(getFeatureFlags('AD_ITERATION', 'GRID_AD_INTERVAL')).toEqual({ AD_ITERATION: 12, GRID_AD_INTERVAL: 4 });
    setFeatureFlags({ AD_ITERATION: true as never, GRID_AD_INTERVAL: Number.NaN });
    expect(getFeatureFlags('AD_ITERATION', 'GRID_AD_INTERVAL')).toEqual({ AD_ITERATION: 12, GRID_AD_INTERVAL: 4 });
  });

  it('stores other flags as they come; a typed read of a mismatched value finds nothing', () => {
    setFeatureFlags({ ENABLE_SIGNAL: 'true' as never, FEED_VERSION: 3 as never });
    expect(kvStore.getString('ENABLE_SIGNAL')).toBe('true');
    // ENABLE_SIGNAL is read as a boolean and FEED_VERSION as a string, so the text "true" and the
    // number 3 are both left out of the result.
    expect(getFeatureFlags('ENABLE_SIGNAL', 'FEED_VERSION')).toEqual({});
  });

  it('changes only the flags of a partial record, and skips what the store cannot hold', () => {
    // Storing the full set first makes a skipped value visible: the object and the null must leave
    // the earlier entries as they were.
    setFeatureFlags(defaultFeatureFlags);
    setFeatureFlags({
      NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: '1,13',
      FEED_VERSION: { nested: true } as never,
      ENABLE_DISCOVER: null as never,
      NOT_A_FLAG: 'x',
    } as never);
    expect(getFeatureFlags()).toEqual({
      ...getFeatureFlagsWithout('CROSSFEN_DARKMODE'),
      NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: '1,13',
    });
    expect(kvStore.getString('NOT_A_FLAG')).toBeUndefined();
  });
});

describe('in the web build', () => {
  it('stores nothing and reads nothing', () => {
    // The isolated registry loads a second copy of the flag module bound to the web store, leaving
    // the copy imported above untouched. doMock is not lifted like jest.mock, so it has to come
    // before the require.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.doMock('../../storage/kvStore', () => require('../../storage/kvStore.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('../featureFlags') as typeof import('../featureFlags');
      web.setFeatureFlags({ ENABLE_SIGNAL: true, AD_ITERATION: 3 });
      expect(web.getFeatureFlags()).toEqual({});
    });
    expect(kvStore.getBoolean('ENABLE_SIGNAL')).toBeUndefined();
  });
});
