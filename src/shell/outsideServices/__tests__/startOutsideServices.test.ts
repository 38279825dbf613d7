/*
 * Checks the start of the outside services as a whole: their order, the global error hook and the
 * web variants, which start nothing. The Nimbus and Firebase functions are then tested on their
 * own. The fake error hook and the traced service methods write labels to one shared list, which
 * is how the order becomes visible. Recorders, list and hook are renewed for each test, but the
 * product-analytics start lives in a module variable that lasts for the whole file.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { setTrackingIdInStorage } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { attribution, attributionRecorder } from '../../../platform/attribution';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { marketing, marketingRecorder } from '../../../platform/marketing';
import { productAnalytics, productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { programmaticAds, programmaticAdsRecorder } from '../../../platform/programmaticAds';
import { initiateFirebaseODMWithEmail } from '../firebaseOdm';
import { amplitudeStartPending, initializeAmplitude, initializeNimbus } from '../initializeServices';
import * as webServices from '../initializeServices.web';
import { startOutsideServices } from '../startOutsideServices';
import { flushPromises } from '../../../../jest/wait';

/**
 * 64 hexadecimal characters, stored as the tracking id before each test so that the device id is
 * known in advance.
 */
const DEVICE_ID = 'ab'.repeat(32);
const breadcrumbs = () => crashReporterRecorder.callsOf('log').map(([line]) => line);

type Handler = (error: unknown, isFatal?: boolean) => void;
/**
 * React Native's runtime offers ErrorUtils as a global; the cast lets the tests put a hook of
 * their own in its place.
 */
const globalWithHook = globalThis as {
  ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
};

const resetAll = () => {
  for (const recorder of [
    attributionRecorder,
    marketingRecorder,
    productAnalyticsRecorder,
    programmaticAdsRecorder,
    crashReporterRecorder,
    analyticsRecorder,
  ]) {
    recorder.reset();
  }
};

/**
 * Both are renewed by beforeEach: `order` collects the labels of the starts, `installed` holds the
 * handler given to the fake hook.
 */
let order: string[];
let installed: Handler | undefined;
const previousHandler = jest.fn();
/**
 * Read once while the file loads, so that afterEach can put back whatever was there, even
 * undefined.
 */
const originalHook = globalWithHook.ErrorUtils;

beforeEach(() => {
  resetAll();
  setTrackingIdInStorage(DEVICE_ID);
  order = [];
  installed = undefined;
  previousHandler.mockReset();
  // Installing a handler is itself logged in `order`, and previousHandler plays the one that was
  // there before.
  globalWithHook.ErrorUtils = {
    getGlobalHandler: () => previousHandler,
    setGlobalHandler: (handler) => {
      order.push('global error handler');
      installed = handler;
    },
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  globalWithHook.ErrorUtils = originalHook;
  jest.restoreAllMocks();
});

/**
 * Wraps a service method so that a call first adds its label to `order` and then runs the
 * original. The original must be fetched before spyOn replaces the property, or the wrapper would
 * call itself; apply keeps `this` bound to the service.
 */
const traced = <T extends object>(service: T, method: keyof T & string, label: string) => {
  const original = service[method] as (...args: unknown[]) => unknown;
  jest.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
    order.push(label);
    return original.apply(service, args);
  }) as never);
};

// Has to be the first test here that starts product analytics: a finished start is remembered
// across tests, and init would not be called a second time.
it('starts the services in their order, product analytics once its device id is read', async () => {
  traced(productAnalytics, 'init', 'product analytics');
  traced(marketing, 'initialize', 'marketing');
  traced(attribution, 'onDeepLink', 'attribution listener');
  traced(attribution, 'initSdk', 'attribution');
  // isAvailable is traced because initializeNimbus asks it before it looks at the keys, so the
  // label appears even when no ads start follows.
  traced(programmaticAds, 'isAvailable', 'programmatic ads');

  startOutsideServices();
  // Everything up to the first answer of a service runs before the call returns.
  expect(order).toEqual([
    'global error handler',
    'marketing',
    'attribution listener',
    'attribution',
    'programmatic ads',
  ]);
  // Product analytics is missing from the list above because it first waits for the device id;
  // awaiting its start puts it at the end.
  await amplitudeStartPending();
  expect(order.at(-1)).toBe('product analytics');

  expect(productAnalyticsRecorder.callsOf('init')).toEqual([
    [AppConfig.AMPLITUDE_API_KEY, undefined, { deviceId: DEVICE_ID }],
  ]);
  // The id given to init as an option is set once more when the start has finished.
  expect(productAnalyticsRecorder.callsOf('setDeviceId')).toEqual([[DEVICE_ID]]);
  // A second start while one is done does nothing.
  initializeAmplitude();
  await flushPromises();
  expect(productAnalyticsRecorder.callsOf('init')).toHaveLength(1);
});

it('hands every uncaught error to the crash reporter, then to the previous handler', () => {
  startOutsideServices();
  const error = new Error('boom');
  // Calls the installed handler as the runtime would. The recorded message carries the '[global]'
  // prefix, while the previous handler receives the error object itself together with the fatal
  // flag.
  installed?.(error, true);
  expect(crashReporterRecorder.callsOf('recordError').map(([recorded]) => (recorded as Error).message)).toEqual([
    '[global] boom',
  ]);
  expect(previousHandler).toHaveBeenCalledWith(error, true);
});

it('starts nothing in the web build', async () => {
  webServices.initializeGlobalErrorHandler();
  webServices.initializeAmplitude();
  webServices.initializeIterable();
  webServices.initializeAppsFlyer();
  // Even complete keys yield false on the web.
  await expect(webServices.initializeNimbus('pub', 'key')).resolves.toBe(false);
  await flushPromises();
  // An empty list also shows that the fake error hook was left alone.
  expect(order).toEqual([]);
  for (const recorder of [attributionRecorder, marketingRecorder, productAnalyticsRecorder, programmaticAdsRecorder]) {
    expect(recorder.calls()).toEqual([]);
  }
});

describe('initializeNimbus', () => {
  // Keys are trimmed before use: ' pub ' reaches the module as 'pub', and three spaces count as
  // empty. An empty text does not fall back to the build's key, which replaces only null or
  // undefined. A null in the last column means that the module is not called.
  it.each([
    [' pub ', ' key ', true, true, ['pub', 'key']],
    ['   ', 'key', true, false, null],
    ['pub', '', true, false, null],
    ['pub', 'key', false, false, null],
  ])('with keys %p and %p and the module present %s yields %s', async (publisher, key, available, expected, call) => {
    programmaticAdsRecorder.setAvailable(available);
    await expect(initializeNimbus(publisher, key)).resolves.toBe(expected);
    expect(programmaticAdsRecorder.callsOf('initialize')).toEqual(call ? [call] : []);
  });

  it('yields the module answer, and false with a record when it fails', async () => {
    // A false from the module is passed on as an ordinary answer. The failure after it yields
    // false too, so the breadcrumb is what tells the two apart.
    programmaticAdsRecorder.answerInitialize(false);
    await expect(initializeNimbus('pub', 'key')).resolves.toBe(false);
    programmaticAdsRecorder.fail('initialize', new Error('native'));
    await expect(initializeNimbus('pub', 'key')).resolves.toBe(false);
    expect(breadcrumbs()).toContain('[nimbus] Error initializing Nimbus');
  });
});

describe('initiateFirebaseODMWithEmail', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s starts measurement %s time(s)', async (os, times) => {
    // Undone by restoreAllMocks in afterEach, so the platform set here does not reach the next
    // test.
    jest.replaceProperty(Platform, 'OS', os);
    await initiateFirebaseODMWithEmail('reader@example.test');
    expect(analyticsRecorder.callsOf('initiateOnDeviceConversionMeasurementWithEmailAddress')).toHaveLength(times);
  });

  it('records a failure and resolves', async () => {
    // Needed for the failure to occur at all: on another platform the function returns before the
    // analytics call.
    jest.replaceProperty(Platform, 'OS', 'ios');
    analyticsRecorder.fail('initiateOnDeviceConversionMeasurementWithEmailAddress', new Error('no'));
    await expect(initiateFirebaseODMWithEmail('reader@example.test')).resolves.toBeUndefined();
    expect(breadcrumbs()).toContain('[firebase] Error initiating ODM with email');
  });
});
