/*
 * Exercises thunks that guard against overlapping calls, and the manager that holds one abort
 * controller per running type. Fake requests stay open until a test settles them, which lets it
 * arrange two calls in any order and then inspect signals, results and registrations. The cases
 * cover the three behaviours, late or failed requests, the store's own cancel, the manager on its
 * own, and which rejections count as harmless. The shared manager is emptied before each test, as
 * keys would otherwise leak between them.
 */
import { CanceledError } from 'axios';

import { makeTestStore, recordActions } from '../../../jest/test-utils';
import {
  BLOCKED_MESSAGE,
  createAbortableThunk,
  createThunkAbortManager,
  isIgnoredRejection,
  thunkAbortManager,
  type AbortBehavior,
} from '../createAbortableThunk';
import { flushPromises } from '../../../jest/wait';

/** One call of a fake request: it settles when told, or fails as a cancelled request on abort. */
interface Call {
  /**
   * The signal the request was given, kept so tests can see whether it was aborted and whose it
   * is.
   */
  signal: AbortSignal;
  finish: (value: string) => void;
}

/**
 * The thunk and its calls belong together: an entry appears only when the request really starts,
 * so the length of the list shows whether a call was let through.
 */
const makeOperation = (type: string, abortBehavior?: AbortBehavior) => {
  const calls: Call[] = [];
  const thunk = createAbortableThunk<string, string>(
    type,
    (arg, { signal }) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ signal, finish: resolve });
        // Mimics axios, which rejects with this error on abort. Once the promise has settled, a
        // later abort or finish has no effect.
        signal.addEventListener('abort', () => reject(new CanceledError('canceled')));
      }).then((value) => `${arg}:${value}`),
    abortBehavior ? { abortBehavior } : undefined,
  );
  return { thunk, calls };
};

beforeEach(() => {
  thunkAbortManager.clearAll();
  // Keeps the output quiet and at the same time records the message that a refused call prints.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('createAbortableThunk: a second call while the first runs', () => {
  it.each([
    // behaviour, first call's signal aborted, second call reaches the request, first ends, second ends
    ['independent', false, true, 'fulfilled', 'fulfilled'],
    ['abort-older', true, true, 'rejected', 'fulfilled'],
    ['block-new', false, false, 'fulfilled', 'rejected'],
  ] as const)('%s', async (behavior, firstAborted, secondRuns, firstEnds, secondEnds) => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    // The independent case passes no options at all, so it also covers the default behaviour.
    const { thunk, calls } = makeOperation(`test/${behavior}`, behavior === 'independent' ? undefined : behavior);

    const first = store.dispatch(thunk('a'));
    // Lets the first call reach its request before the second one starts; its entry in calls
    // exists only then.
    await flushPromises();
    const second = store.dispatch(thunk('b'));
    await flushPromises();

    expect(calls[0].signal.aborted).toBe(firstAborted);
    expect(calls.length).toBe(secondRuns ? 2 : 1);
    if (secondRuns) expect(calls[1].signal).not.toBe(calls[0].signal);
    // Every request is finished, even the aborted one, whose promise has already rejected and so
    // ignores the value.
    calls.forEach((call, index) => call.finish(`done${index}`));
    const [firstResult, secondResult] = await Promise.all([first, second]);

    expect(firstResult.meta.requestStatus).toBe(firstEnds);
    expect(secondResult.meta.requestStatus).toBe(secondEnds);
    // The error is the request's own, which shows that the first call ended through its signal.
    if (behavior === 'abort-older') expect(firstResult).toMatchObject({ error: { name: 'CanceledError' } });
    if (behavior === 'block-new') {
      expect(secondResult).toMatchObject({ error: { message: BLOCKED_MESSAGE } });
      expect(console.log).toHaveBeenCalledWith('Thunk test/block-new is already running, blocking new request');
      // The refused call still announced itself before it was turned away, marked as refused.
      expect(actions.map((action) => [action.type, (action.meta as { blocked?: boolean }).blocked])).toEqual([
        ['test/block-new/pending', undefined],
        ['test/block-new/pending', true],
        ['test/block-new/rejected', undefined],
        ['test/block-new/fulfilled', undefined],
      ]);
    }
    // Whether a call succeeded, was aborted or was refused, no registration may remain.
    expect(thunkAbortManager.getRunningThunks()).toEqual([]);
  });
});

describe('createAbortableThunk: registration', () => {
  it('a late-settling older call leaves the newer registration in place, so the next call can abort it', async () => {
    const store = makeTestStore();
    // An older request that ignores its abort and settles after its successor registered.
    const signals: AbortSignal[] = [];
    // Holds one resolver per call, so the test alone decides the order in which the requests end.
    const releases: (() => void)[] = [];
    const thunk = createAbortableThunk(
      'test/late',
      (_arg: void, { signal }) => {
        // The signal is only recorded and no listener is added, so an abort does not end this
        // request.
        signals.push(signal);
        return new Promise<void>((resolve) => releases.push(resolve));
      },
      { abortBehavior: 'abort-older' },
    );

    const first = store.dispatch(thunk());
    const second = store.dispatch(thunk());
    await flushPromises();
    // The older call settles while the newer one is registered under the same key; its clean-up
    // must not remove that entry.
    releases[0]();
    await first;
    expect(thunkAbortManager.isRunning('test/late')).toBe(true);

    // Had the entry been lost, this call would find nothing to abort and signals[1] would stay
    // active.
    const third = store.dispatch(thunk());
    await flushPromises();
    expect(signals[1].aborted).toBe(true);
    expect(signals[2].aborted).toBe(false);
    releases[1]();
    releases[2]();
    await Promise.all([second, third]);
    expect(thunkAbortManager.isRunning('test/late')).toBe(false);
  });

  it('a blocked call keeps the first call registered; a call after the first settled runs', async () => {
    const store = makeTestStore();
    const { thunk, calls } = makeOperation('test/block', 'block-new');
    const first = store.dispatch(thunk('a'));
    await flushPromises();
    // Can be awaited without finishing anything, because a refused call settles by itself.
    await store.dispatch(thunk('b'));
    expect(thunkAbortManager.isRunning('test/block')).toBe(true);
    // Comparing the signals shows that the entry is still the first call's and not one made for
    // the refused call.
    expect(thunkAbortManager.controllers.get('test/block')?.signal).toBe(calls[0].signal);

    calls[0].finish('x');
    // Waiting for the first result matters: a call made earlier would still be refused.
    await expect(first).resolves.toMatchObject({ payload: 'a:x' });
    const third = store.dispatch(thunk('c'));
    await flushPromises();
    expect(calls).toHaveLength(2);
    calls[1].finish('y');
    await expect(third).resolves.toMatchObject({ payload: 'c:y' });
  });

  it("an operation without options runs unregistered with the store's own signal", async () => {
    const store = makeTestStore();
    const { thunk, calls } = makeOperation('test/plain');
    const running = store.dispatch(thunk('a'));
    await flushPromises();
    expect(thunkAbortManager.getRunningThunks()).toEqual([]);
    // The store's cancel reaches the request only because the request holds the store's signal.
    running.abort();
    expect(calls[0].signal.aborted).toBe(true);
    // The store rejects with its own AbortError, not with the CanceledError that the request
    // raises.
    await expect(running).resolves.toMatchObject({ error: { name: 'AbortError' } });
  });

  it("the store's own cancel ends a registered call at once but leaves its request and registration", async () => {
    const store = makeTestStore();
    const { thunk, calls } = makeOperation('test/own-cancel', 'abort-older');
    const running = store.dispatch(thunk('a'));
    await flushPromises();
    running.abort();
    await expect(running).resolves.toMatchObject({
      meta: { requestStatus: 'rejected' },
      error: { name: 'AbortError' },
    });
    // A registered request listens to the manager's controller, so the store's cancel ends the
    // promise but does not reach the request.
    expect(calls[0].signal.aborted).toBe(false);
    expect(thunkAbortManager.isRunning('test/own-cancel')).toBe(true);
    // The entry goes away only when the request itself settles, although the caller had its answer
    // long before.
    calls[0].finish('late');
    await flushPromises();
    expect(thunkAbortManager.isRunning('test/own-cancel')).toBe(false);
  });

  it('passes a rejection with a value and a thrown error out unchanged', async () => {
    const store = makeTestStore();
    // The value must arrive as the payload; a wrapper that turned it into an error would lose the
    // cached data.
    const withValue = createAbortableThunk<string, void, { rejectValue: { cachedData: null } }>(
      'test/value',
      (_arg, { rejectWithValue }) => rejectWithValue({ cachedData: null }),
      { abortBehavior: 'block-new' },
    );
    const throwing = createAbortableThunk(
      'test/throw',
      async () => {
        throw new Error('Error getting feed data: offline');
      },
      { abortBehavior: 'abort-older' },
    );
    await expect(store.dispatch(withValue())).resolves.toMatchObject({ payload: { cachedData: null } });
    await expect(store.dispatch(throwing())).resolves.toMatchObject({
      error: { message: 'Error getting feed data: offline' },
    });
    // Both ways of failing must release their key, or a thunk that blocks new calls would stay
    // blocked.
    expect(thunkAbortManager.getRunningThunks()).toEqual([]);
  });
});

describe('thunkAbortManager', () => {
  it('abort of a key that does not run changes nothing; clearAll aborts every controller', () => {
    // A manager of its own keeps these checks apart from the shared one.
    const manager = createThunkAbortManager();
    const controller = manager.startThunk('a');
    manager.abort('b');
    expect(manager.getRunningThunks()).toEqual(['a']);
    expect(controller.signal.aborted).toBe(false);

    const other = manager.startThunk('b');
    manager.clearAll();
    expect([controller.signal.aborted, other.signal.aborted]).toEqual([true, true]);
    expect(manager.getRunningThunks()).toEqual([]);
    expect(manager.controllers.size).toBe(0);
  });

  it('completeThunk with a stale controller leaves the current entry', () => {
    const manager = createThunkAbortManager();
    const stale = manager.startThunk('k');
    manager.abort('k');
    const current = manager.startThunk('k');
    // A controller passed along must match the current entry for the key to be released.
    manager.completeThunk('k', stale);
    expect(manager.controllers.get('k')).toBe(current);
    // Without a controller, whatever entry the key holds is removed.
    manager.completeThunk('k');
    expect(manager.isRunning('k')).toBe(false);
  });
});

// Cancelled, aborted and blocked calls are ignored, recognised by error name or by the blocked
// message. A real failure, a rejection without a name and a missing error are not.
describe('isIgnoredRejection', () => {
  it.each([
    [{ name: 'CanceledError', message: 'Error getting grid data: canceled' }, true],
    [{ name: 'AbortError', message: 'Aborted' }, true],
    [{ name: 'Error', message: BLOCKED_MESSAGE }, true],
    [{ name: 'ErrorWithContext', message: 'Error getting grid data: 500' }, false],
    [{ message: 'Rejected' }, false],
    [undefined, false],
  ])('%j -> %s', (error, ignored) => {
    expect(isIgnoredRejection(error)).toBe(ignored);
  });
});
