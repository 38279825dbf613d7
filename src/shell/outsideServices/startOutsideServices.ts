import {
  initializeAmplitude,
  initializeAppsFlyer,
  initializeGlobalErrorHandler,
  initializeIterable,
  initializeNimbus,
} from './initializeServices';

/**
 * Starts the outside services once, before any screen, in this order; none is awaited. The
 * marketing and attribution handlers may deliver links from then on.
 */
export const startOutsideServices = (): void => {
  initializeGlobalErrorHandler();
  initializeAmplitude();
  initializeIterable();
  initializeAppsFlyer();
  void initializeNimbus();
};
