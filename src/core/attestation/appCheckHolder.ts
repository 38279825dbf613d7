import {
  appCheckService,
  type AppCheckInitOptions,
  type AppCheckInstance,
  type AppCheckTokenResult,
} from '../../platform/appCheck';

let instance: AppCheckInstance | null = null;
let initializing: Promise<AppCheckInstance> | null = null;

/** Holds the attestation instance of the app for the whole run. */
export const appCheck = {
  isInitialized: (): boolean => instance !== null,
  current: (): AppCheckInstance | null => instance,
  /** The first successful call initialises; overlapping first calls share one initialisation. */
  initialize: (options: AppCheckInitOptions): Promise<AppCheckInstance> => {
    if (instance) return Promise.resolve(instance);
    initializing ??= appCheckService.initialize(options).then(
      (made) => {
        instance = made;
        initializing = null;
        return made;
      },
      (error: unknown) => {
        initializing = null;
        throw error;
      },
    );
    return initializing;
  },
  getToken: async (forceRefresh: boolean): Promise<AppCheckTokenResult> => {
    if (!instance) throw new Error('App Check not initialized.');
    return instance.getToken(forceRefresh);
  },
  newProvider: () => appCheckService.newProvider(),
  /** Forgets the instance (tests start each case from a fresh app). */
  reset: (): void => {
    instance = null;
    initializing = null;
  },
};
