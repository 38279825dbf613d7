import {
  createAsyncThunk,
  type AsyncThunk,
  type AsyncThunkConfig,
  type AsyncThunkOptions,
  type AsyncThunkPayloadCreator,
  type SerializedError,
} from '@reduxjs/toolkit';

import type { AppThunkConfig } from './rootState';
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

/** The start action of a call that "block-new" refused carries `blocked: true`. */
export interface BlockedMark {
  blocked?: boolean;
}

type PendingMetaOf<Config> = Config extends { pendingMeta: infer Meta } ? Meta : unknown;

/** The operation's own configuration, with the refusal mark on its start action. */
export type WithBlockedMark<Config extends AsyncThunkConfig> = Omit<Config, 'pendingMeta'> & {
  pendingMeta: PendingMetaOf<Config> & BlockedMark;
};

/**
 * An asynchronous store operation whose calls of the same type string cancel each other, refuse
 * each other or run side by side, as `abortBehavior` says. Registered calls get the registry's
 * signal in place of the store's own; the payload creator hands it to its requests. A refused
 * call still dispatches its start and rejected actions; its start carries `meta.blocked`, so
 * reducers can leave the flags of the call that runs alone.
 */
export const createAbortableThunk = <Returned, ThunkArg = void, Config extends AsyncThunkConfig = AppThunkConfig>(
  typePrefix: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, ThunkArg, Config>,
  options?: AbortableThunkOptions<ThunkArg, Config>,
): AsyncThunk<Returned, ThunkArg, WithBlockedMark<Config>> => {
  const behavior: AbortBehavior = options?.abortBehavior ?? 'independent';
  // The mark lives on the start action's meta only, which the thunk's own typing cannot see.
  const marked = (thunk: AsyncThunk<Returned, ThunkArg, Config>) =>
    thunk as unknown as AsyncThunk<Returned, ThunkArg, WithBlockedMark<Config>>;
  if (behavior === 'independent')
    return marked(createAsyncThunk<Returned, ThunkArg, Config>(typePrefix, payloadCreator, options));

  // Read once for the start action and again in the body: the start is dispatched right before
  // the body runs, with nothing in between, so both see the same registry.
  const refused = () => behavior === 'block-new' && thunkAbortManager.isRunning(typePrefix);

  type Creator = AsyncThunkPayloadCreator<Returned, ThunkArg, Config>;
  const registered = (async (arg: ThunkArg, thunkAPI: Parameters<Creator>[1]) => {
    if (refused()) {
      logger.log(`Thunk ${typePrefix} is already running, blocking new request`);
      throw new Error(BLOCKED_MESSAGE);
    }
    if (thunkAbortManager.isRunning(typePrefix)) thunkAbortManager.abort(typePrefix);
    const controller = thunkAbortManager.startThunk(typePrefix);
    try {
      // Whatever the creator gives (a rejection with a value included) goes out unchanged.
      return await payloadCreator(arg, { ...thunkAPI, signal: controller.signal });
    } finally {
      thunkAbortManager.completeThunk(typePrefix, controller);
    }
  }) as Creator;

  type PendingMetaCreator = NonNullable<AsyncThunkOptions<ThunkArg, Config>['getPendingMeta']>;
  const ownPendingMeta = options?.getPendingMeta;
  const getPendingMeta = ((base, api) => {
    const own: unknown = ownPendingMeta?.(base, api);
    return refused() ? { ...(own as object | undefined), blocked: true } : own;
  }) as PendingMetaCreator;
  return marked(createAsyncThunk<Returned, ThunkArg, Config>(typePrefix, registered, { ...options, getPendingMeta }));
};

const IGNORED_NAMES = new Set(['CanceledError', 'AbortError']);

/**
 * A rejection the slices leave alone: a cancelled request, the store's own cancel, or a call
 * refused while another ran.
 */
export const isIgnoredRejection = (error: SerializedError | undefined): boolean =>
  !!error && ((error.name !== undefined && IGNORED_NAMES.has(error.name)) || (error.message ?? '').includes('Thunk'));

/** The rejection of a call that "block-new" refused. */
export const isBlockedRejection = (error: SerializedError | undefined): boolean => error?.message === BLOCKED_MESSAGE;
