import {
  createAsyncThunk,
  type AsyncThunk,
  type AsyncThunkConfig,
  type AsyncThunkOptions,
  type AsyncThunkPayloadCreator,
  type SerializedError,
} from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../store/rootState';
import { logger } from '../core/logging/logger';

/**
 * How calls of one type string meet: "abort-older" cancels the running call, "block-new" refuses
 * the new one while a call runs, "independent" (the default) lets them run side by side.
 */
export type AbortBehavior = 'independent' | 'abort-older' | 'block-new';

export const BLOCKED_MESSAGE = 'Thunk blocked: already running';

/** Per type string, the running mark and the cancellation controller of the call that runs. */
export interface ThunkAbortManager {
  readonly controllers: Map<string, AbortController>;
  readonly runningThunks: Set<string>;
  getOrCreateController(key: string): AbortController;
  abort(key: string): void;
  isRunning(key: string): boolean;
  startThunk(key: string): AbortController;
  cleanup(key: string): void;
  /**
   * Ends the registration of `key`. Given the call's own controller, it clears the key only while
   * that controller is still the registered one, so an older call settling late never clears the
   * entry of the call that replaced it.
   */
  completeThunk(key: string, owner?: AbortController): void;
  getRunningThunks(): string[];
  clearAll(): void;
}

export const createThunkAbortManager = (): ThunkAbortManager => {
  const controllers = new Map<string, AbortController>();
  const runningThunks = new Set<string>();

  const getOrCreateController = (key: string): AbortController => {
    let controller = controllers.get(key);
    if (!controller) {
      controller = new AbortController();
      controllers.set(key, controller);
    }
    return controller;
  };
  const cleanup = (key: string): void => {
    controllers.delete(key);
    runningThunks.delete(key);
  };

  return {
    controllers,
    runningThunks,
    getOrCreateController,
    abort: (key) => {
      const controller = controllers.get(key);
      if (!controller) return;
      controller.abort();
      cleanup(key);
    },
    isRunning: (key) => runningThunks.has(key),
    startThunk: (key) => {
      runningThunks.add(key);
      return getOrCreateController(key);
    },
    cleanup,
    completeThunk: (key, owner) => {
      if (owner && controllers.get(key) !== owner) return;
      cleanup(key);
    },
    getRunningThunks: () => [...runningThunks],
    clearAll: () => {
      controllers.forEach((controller) => controller.abort());
      controllers.clear();
      runningThunks.clear();
    },
  };
};

/** The one registry every abortable operation of the app shares. */
export const thunkAbortManager = createThunkAbortManager();

export type AbortableThunkOptions<ThunkArg, Config extends AsyncThunkConfig> = AsyncThunkOptions<ThunkArg, Config> & {
  abortBehavior?: AbortBehavior;
};

/**
 * An asynchronous store operation whose calls of the same type string cancel each other, refuse
 * each other or run side by side, as `abortBehavior` says. Registered calls get the registry's
 * signal in place of the store's own; the payload creator hands it to its requests.
 */
export const createAbortableThunk = <Returned, ThunkArg = void, Config extends AsyncThunkConfig = AppThunkConfig>(
  typePrefix: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, ThunkArg, Config>,
  options?: AbortableThunkOptions<ThunkArg, Config>,
): AsyncThunk<Returned, ThunkArg, Config> => {
  const behavior: AbortBehavior = options?.abortBehavior ?? 'independent';
  if (behavior === 'independent')
    return createAsyncThunk<Returned, ThunkArg, Config>(typePrefix, payloadCreator, options);

  type Creator = AsyncThunkPayloadCreator<Returned, ThunkArg, Config>;
  const registered = (async (arg: ThunkArg, thunkAPI: Parameters<Creator>[1]) => {
    if (thunkAbortManager.isRunning(typePrefix)) {
      if (behavior === 'block-new') {
        logger.log(`Thunk ${typePrefix} is already running, blocking new request`);
        throw new Error(BLOCKED_MESSAGE);
      }
      thunkAbortManager.abort(typePrefix);
    }
    const controller = thunkAbortManager.startThunk(typePrefix);
    try {
      // Whatever the creator gives (a rejection with a value included) goes out unchanged.
      return await payloadCreator(arg, { ...thunkAPI, signal: controller.signal });
    } finally {
      thunkAbortManager.completeThunk(typePrefix, controller);
    }
  }) as Creator;
  return createAsyncThunk<Returned, ThunkArg, Config>(typePrefix, registered, options);
};

const IGNORED_NAMES = new Set(['CanceledError', 'AbortError']);

/**
 * A rejection the slices leave alone: a cancelled request, the store's own cancel, or a call
 * refused while another ran.
 */
export const isIgnoredRejection = (error: SerializedError | undefined): boolean =>
  !!error && ((error.name !== undefined && IGNORED_NAMES.has(error.name)) || (error.message ?? '').includes('Thunk'));
