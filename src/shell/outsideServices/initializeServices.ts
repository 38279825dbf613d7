/*
 * Starts the outside services and installs the global error handler, one function for each. The
 * four service starts catch their own failures and send them to the crash reporter and the log, so
 * that one failing service does not stop the code that starts the next. The marketing and
 * attribution starts also hand over the handlers through which links and actions later enter the
 * app. Only product analytics remembers its start here; the other functions run anew on each call.
 */
import { AppConfig } from '../../core/config/appConfig';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { getTrackingId } from '../../core/tracking/trackingId';
import { attribution } from '../../platform/attribution';
import { marketing, type MarketingConfig } from '../../platform/marketing';
import { productAnalytics } from '../../platform/productAnalytics';
import { programmaticAds } from '../../platform/programmaticAds';
import { handleAppsFlyerDeepLink } from './attributionLinks';
import { handleIterableCustomAction, handleIterableInAppMessage, handleIterableUrl } from './marketingLinks';
import { logger } from '../../core/logging/logger';

// Keys are handed to the services and never written to the console.

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsHook {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/**
 * Undefined where the runtime has no such global; the error handler is then not installed.
 */
const runtimeErrorHook = (): ErrorUtilsHook | undefined => (globalThis as { ErrorUtils?: ErrorUtilsHook }).ErrorUtils;

/** Every uncaught error reaches the crash reporter, then the handler that was there before. */
export const initializeGlobalErrorHandler = (): void => {
  const hook = runtimeErrorHook();
  if (!hook) return;
  // Read before the replacement; read afterwards it would be the new handler, which would then
  // call itself without end. Meant to run once, as a second call would chain onto the first and
  // record each error twice.
  const previous = hook.getGlobalHandler();
  hook.setGlobalHandler((error, isFatal) => {
    crashlyticsRecord(error, { domain: 'global' });
    logger.error('Global Error Handler Caught:', error);
    // Comes last because React Native's own handler may end the app on a fatal error, and the
    // record has to be made by then.
    previous?.(error, isFatal);
  });
  logger.log('Global error handler initialized.');
};

/**
 * Set while a start is under way and kept once it has succeeded; null before the first start and
 * after a failed one. The promise does not reject on a failed start, since the catch is part of
 * it.
 */
let amplitudeStart: Promise<void> | null = null;

/** Starts product analytics once; a failed start is forgotten so that a later call tries again. */
export const initializeAmplitude = (): void => {
  if (amplitudeStart) return;
  // Assigned before the device id has arrived, so a second call during the wait returns at once.
  // The async wrapper also turns a throw from init into a rejection, which lets one catch cover
  // every step.
  amplitudeStart = (async () => {
    const deviceId = await getTrackingId();
    const handle = productAnalytics.init(AppConfig.AMPLITUDE_API_KEY, undefined, { deviceId });
    await handle?.promise;
    productAnalytics.setDeviceId(deviceId);
  })().catch((error: unknown) => {
    logger.error('Amplitude initialization failed:', error);
    crashlyticsRecord(error, { domain: 'amplitude', breadcrumbs: ['Error initializing Amplitude'] });
    // Runs in a later microtask, so after the assignment above even when the start fails at once;
    // the null is not overwritten.
    amplitudeStart = null;
  });
};

/** The product-analytics start under way or done, for code that must wait for it; null when none is. */
export const amplitudeStartPending = (): Promise<void> | null => amplitudeStart;

export const MARKETING_ALLOWED_PROTOCOLS = ['http', 'https', 'tel', 'app', 'itbl', 'iterable', 'tattloapp', 'action'];

export const initializeIterable = (): void => {
  // Nothing is awaited here, so the try covers only a throw during setup. A start that fails later
  // is caught by the promise's own catch, with a different breadcrumb.
  try {
    const config: MarketingConfig = {
      allowedProtocols: MARKETING_ALLOWED_PROTOCOLS,
      autoPushRegistration: true,
      urlHandler: handleIterableUrl,
      customActionHandler: handleIterableCustomAction,
      inAppHandler: handleIterableInAppMessage,
    };
    marketing
      .initialize(AppConfig.ITERABLE_API_KEY, config)
      .then((answer) => logger.log('Iterable SDK initialized:', answer))
      .catch((error: unknown) => {
        logger.error('Iterable.initialize failed:', error);
        crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error initializing Iterable'] });
      });
  } catch (error) {
    logger.error('Error during Iterable setup:', error);
    crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error setting up Iterable'] });
  }
};

export const initializeAppsFlyer = (): void => {
  try {
    // Registered before initSdk, so that a link delivered during the start finds its listener.
    attribution.onDeepLink(handleAppsFlyerDeepLink);
    logger.log('AppsFlyer onDeepLink listener registered.');
    attribution
      .initSdk({
        devKey: AppConfig.APPS_FLYER_DEV_KEY,
        isDebug: false,
        appId: AppConfig.APP_ID,
        // Asked for so the service measures installs; the app does not read it.
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 120,
      })
      .then((answer) => logger.log('AppsFlyer SDK initialized successfully:', answer))
      .catch((error: unknown) => {
        crashlyticsRecord(error, { domain: 'appsflyer', breadcrumbs: ['Error initializing AppsFlyer'] });
        logger.error('AppsFlyer SDK initialization failed:', error);
      });
  } catch (error) {
    logger.error('Error during AppsFlyer setup:', error);
    crashlyticsRecord(error, { domain: 'appsflyer', breadcrumbs: ['Error setting up AppsFlyer'] });
  }
};

/** Starts programmatic ads with the given keys or the build's; false without the module or a key. */
export const initializeNimbus = async (publisherKey?: string, apiKey?: string): Promise<boolean> => {
  try {
    // Only null or undefined falls back to the build's key; an empty argument stays empty and
    // leads to false.
    const publisher = (publisherKey ?? AppConfig.NIMBUS_PUBLISHER_KEY ?? '').trim();
    const key = (apiKey ?? AppConfig.NIMBUS_API_KEY ?? '').trim();
    if (!programmaticAds.isAvailable() || publisher === '' || key === '') return false;
    // Without the await, a rejection would leave this try and reach the caller instead of becoming
    // false.
    return await programmaticAds.initialize(publisher, key);
  } catch (error) {
    logger.error('Nimbus initialization failed:', error);
    crashlyticsRecord(error, { domain: 'nimbus', breadcrumbs: ['Error initializing Nimbus'] });
    return false;
  }
};
