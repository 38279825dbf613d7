/**
 * @jest-environment node
 */
// The page's messages as the play screen acts on them; completions reach a scripted service.
import { makeTestStore, type AppStore } from '../../../../jest/test-utils';
import { setGuest } from '../../../account/userSlice';
import { getPendingStreakCompletions } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import type { Puzzle } from '../../gamesRecords';
import { initialGamesState } from '../../gamesState';
import { handlePuzzlePageMessage, type PuzzlePageContext } from '../handlePuzzlePageMessage';
import { isPlainObject, parseWebviewJson, webViewStringField } from '../puzzlePageMessages';
import { startScriptedService } from './scriptedService';
import { flushPromises, waitUntil } from '../../../../jest/wait';

// Jest hoists this call above the imports, so the modules imported at the top already read the
// local-service config when they load. The factory uses requireActual to load the replacement
// module itself.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

/**
 * One service is started for the whole file. The beforeEach below doesn't reset it, yet tests that
 * run after a successful post still expect an empty `seen`, so its record has to start empty for
 * each test.
 */
const service = startScriptedService();
const STREAK = 'POST /v1/puzzle_streak';

/**
 * Status "inProgress" and progress 40 differ from the "completed" and 100 that a finish writes, so
 * a change in the store shows. Tests that need another puzzle spread this one into a new object
 * instead of changing it.
 */
const PLAYING: Puzzle = {
  id: 'p1',
  series: 'crossfen-daily',
  title: 'Red Carpet #30',
  publicationTime: '2026-03-01T00:00:00.000Z',
  status: 'inProgress',
  progress: 40,
  difficulty: 'hard',
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// The recorders gather calls across tests, so they are emptied before each one; otherwise the
// exact event lists below would include earlier calls. The console spies are made anew here
// because restoreAllMocks removes them after each test.
beforeEach(() => {
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The guest flag is dispatched on every store, also when false, so each test states the account
 * kind it runs with.
 */
const storeWith = (playing: Puzzle | null, guest = false): AppStore => {
  const store = makeTestStore({ crossfen: { ...initialGamesState, playingPuzzle: playing } });
  store.dispatch(setGuest(guest));
  return store;
};

/**
 * The playing puzzle is read from the store once, when the context is built. A test that needs the
 * state after a completion must call this again, because an older context still holds the earlier
 * puzzle. Overrides are spread last, so `kind: undefined` really removes the kind, and an
 * overridden puzzle changes the context but not the store.
 */
const contextFor = (store: AppStore, overrides: Partial<PuzzlePageContext> = {}): PuzzlePageContext => ({
  setPageParams: jest.fn(),
  setExpanded: jest.fn(),
  kind: 'crossfen',
  playingPuzzle: store.getState().crossfen.playingPuzzle,
  series: 'crossfen-daily',
  dispatch: store.dispatch,
  handlePuzzleShare: jest.fn(async () => undefined),
  ...overrides,
});

// The service client's own attestation event is not the page's.
const events = () =>
  analyticsRecorder
    .callsOf('logEvent')
    .map(([name, parameters]) => [name, parameters] as [string, object])
    .filter(([name]) => !name.startsWith('appCheck'));
/**
 * A string goes through untouched, which lets a test send broken JSON; any other value is
 * stringified first. Passing a bare text as a message would therefore not add the quotes JSON
 * needs.
 */
const send = (context: PuzzlePageContext, message: unknown) =>
  handlePuzzlePageMessage(typeof message === 'string' ? message : JSON.stringify(message), context);

describe('reading a page message', () => {
  // A list gets past the object check and fails only at the type check, so `[1,2]` has a different
  // error text from `null` or a quoted text.
  it.each([
    ['the wrapper\'s "Error parsing event data"', 'Error parsing event data', SyntaxError],
    ['a list', '[1,2]', 'WebView message must include a string type'],
    ['null', 'null', 'WebView message must be a JSON object'],
    ['a text', '"PUZZLE_COMPLETE"', 'WebView message must be a JSON object'],
    ['a numeric type', '{"type":3}', 'WebView message must include a string type'],
  ])('refuses %s', (_case, text, failure) => {
    // toThrow accepts either an error class, as in the first case, or a part of the message, as in
    // the others. The cast only satisfies the type checker.
    expect(() => parseWebviewJson(text)).toThrow(failure as string);
  });

  it('tells plain records and usable texts', () => {
    expect([{}, { a: 1 }, [], null, 'x', 1].map(isPlainObject)).toEqual([true, true, false, false, false, false]);
    // Only the empty text is turned into undefined. A single space is kept, so this helper doesn't
    // trim.
    expect(['id', '', ' ', 3, null, undefined].map(webViewStringField)).toEqual([
      'id',
      undefined,
      ' ',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the page messages', () => {
  // The second text wraps a valid completion in a list; it is dropped as a whole and not unpacked,
  // so no streak request follows even though a puzzle is in play.
  it.each(['Error parsing event data', '[{"type":"PUZZLE_COMPLETE"}]', '{"type":3}', '{'])(
    'drops %s with a console line and does nothing else',
    async (text) => {
      const store = storeWith(PLAYING);
      const context = contextFor(store);
      await send(context, text);
      expect(warn).toHaveBeenCalledWith('Invalid WebView message:', expect.any(Error));
      expect(context.setPageParams).not.toHaveBeenCalled();
      expect(service.seen).toHaveLength(0);
    },
  );

  // The last column is the complete list of setter calls: `[[{}]]` means one call with an empty
  // record, while `[]` means no call at all. The two differ, since an empty record replaces the
  // earlier values and a list or a text leaves them alone.
  it.each<[string, unknown, unknown[][]]>([
    ['both values', { playId: 'pl-1', id: 'p1' }, [[{ playId: 'pl-1', id: 'p1' }]]],
    ['an empty record, which clears them', {}, [[{}]]],
    ['only text values kept', { playId: 7, id: '', other: 'x' }, [[{}]]],
    ['a list, ignored', ['p1'], []],
    ['no record, ignored', 'p1', []],
  ])('"URL_PARAMS" with %s', async (_case, params, calls) => {
    const context = contextFor(storeWith(PLAYING));
    await send(context, { type: 'URL_PARAMS', params });
    expect((context.setPageParams as jest.Mock).mock.calls).toEqual(calls);
  });

  it('"URL_PARAMS_ERROR" is a console line only', async () => {
    const context = contextFor(storeWith(PLAYING));
    await send(context, { type: 'URL_PARAMS_ERROR', error: 'Invalid URL' });
    expect(warn).toHaveBeenCalledWith('Error getting URL parameters from WebView:', 'Invalid URL');
    expect(context.setPageParams).not.toHaveBeenCalled();
  });

  it('"REQUEST_LAYOUT" switches between the two layouts and ignores any other', async () => {
    // Neither a kind nor a puzzle is given, which shows that layout messages don't depend on them.
    const context = contextFor(storeWith(PLAYING), { kind: undefined, playingPuzzle: null });
    for (const layout of ['expanded', 'expanded', 'wide', 'default', 7]) {
      await send(context, { type: 'REQUEST_LAYOUT', layout });
    }
    // Five messages give three calls: the repeated "expanded" is passed on again, while "wide" and
    // the number 7 are dropped without falling back to the default layout.
    expect((context.setExpanded as jest.Mock).mock.calls).toEqual([[true], [true], [false]]);
  });

  it('"REQUEST_ANALYTICS" sends the trimmed name with the scalar params, and reports a name off the list', async () => {
    const context = contextFor(storeWith(null), { kind: undefined });
    // Null counts as a scalar and is kept; the nested record and the list are left out one by one,
    // without losing the rest of the params.
    const params = { hint: 'across-3', count: 2, on: true, none: null, nested: { a: 1 }, list: [1] };
    await send(context, { type: 'REQUEST_ANALYTICS', name: '  puzzleHintTap ', params });
    // A name off the list is still sent as an event as well as reported, and params given as a
    // list become an empty record. The blank and the numeric names that follow send nothing.
    await send(context, { type: 'REQUEST_ANALYTICS', name: 'puzzleConfetti', params: ['x'] });
    await send(context, { type: 'REQUEST_ANALYTICS', name: '   ' });
    await send(context, { type: 'REQUEST_ANALYTICS', name: 42 });
    // Promise work left over after the sends gets a chance to settle before the recorders are
    // read.
    await flushPromises();
    expect(events()).toEqual([
      ['puzzleHintTap', { hint: 'across-3', count: 2, on: true, none: null }],
      ['puzzleConfetti', {}],
    ]);
    const [[reported]] = crashReporterRecorder.callsOf('recordError') as [[Error]];
    expect(reported.message).toContain('event name not on allowlist "puzzleConfetti"');
    // One report for four messages: the listed name, the blank one and the number add none.
    expect(crashReporterRecorder.callsOf('recordError')).toHaveLength(1);
  });

  it('"REQUEST_SHARE" shares the playing puzzle as "completed" with the message\'s ids', async () => {
    const context = contextFor(storeWith(PLAYING));
    // The empty gameId reaches the share handler as undefined, not as an empty text. The status
    // passed is "completed" although the puzzle is still in progress, while the progress stays the
    // puzzle's own 40.
    await send(context, { type: 'REQUEST_SHARE', puzzleId: 'p1', gameId: '', packId: 'k1' });
    await send(context, { type: 'REQUEST_SHARE', puzzleId: 'p1', gameId: 'g1' });
    expect((context.handlePuzzleShare as jest.Mock).mock.calls).toEqual([
      ['p1', 'crossfen', 'crossfen-daily', 'Red Carpet #30', 'completed', 40, undefined, 'k1'],
      ['p1', 'crossfen', 'crossfen-daily', 'Red Carpet #30', 'completed', 40, 'g1', undefined],
    ]);
  });

  // Each case breaks one condition of sharing and leaves the others as they were: a usable puzzle
  // id, a known kind, a playing puzzle and the right message type.
  it.each<[string, unknown, Partial<PuzzlePageContext>]>([
    ['an empty puzzle id', { type: 'REQUEST_SHARE', puzzleId: '' }, {}],
    ['a numeric puzzle id', { type: 'REQUEST_SHARE', puzzleId: 5 }, {}],
    ['no kind yet', { type: 'REQUEST_SHARE', puzzleId: 'p1' }, { kind: undefined }],
    ['no puzzle playing', { type: 'REQUEST_SHARE', puzzleId: 'p1' }, { playingPuzzle: null }],
    ['a type nobody sends', { type: 'REQUEST_NOTHING', puzzleId: 'p1' }, {}],
  ])('shares nothing for %s', async (_case, message, overrides) => {
    const context = contextFor(storeWith(PLAYING), overrides);
    await send(context, message);
    expect(context.handlePuzzleShare).not.toHaveBeenCalled();
  });
});

describe('"PUZZLE_COMPLETE"', () => {
  it("posts a member's completion once, marks the puzzle completed and sends the new streak", async () => {
    service.script(STREAK, { body: { currentStreak: 4, hasStreakBeenUpdatedToday: true } });
    const store = storeWith(PLAYING);
    await send(contextFor(store), { type: 'PUZZLE_COMPLETE' });
    const [posted] = service.requests(STREAK);
    expect(posted.body).toMatchObject({
      puzzleId: 'p1',
      publishDate: '2026-03-01T00:00:00.000Z',
      series: 'crossfen-daily',
    });
    // Status and progress move together, from "inProgress" and 40 to "completed" and 100.
    expect(store.getState().crossfen.playingPuzzle).toMatchObject({ status: 'completed', progress: 100 });
    expect(store.getState().crossfen.streakByGamesInfo.crossfen).toMatchObject({ currentStreak: 4 });
    expect(events()).toEqual([
      ['puzzleStreakUpdated', expect.objectContaining({ streak: 4, difficulty: 'hard', type: 'crossfen' })],
    ]);

    // The page reports the finish again: the puzzle in play is completed now.
    await send(contextFor(store), { type: 'PUZZLE_COMPLETE' });
    // The second send builds a fresh context, which picks up the completed puzzle from the store;
    // that status alone stops another post, as the first update has already settled.
    expect(service.requests(STREAK)).toHaveLength(1);
  });

  it('ignores a second completion while the first update of the same puzzle runs', async () => {
    // The held answer keeps the first request open until release is called, so the second message
    // arrives while the update is under way.
    const answer = service.held({ body: { currentStreak: 2 } });
    service.script(STREAK, answer.answer);
    const store = storeWith(PLAYING);
    // The promise is kept and not awaited here: it can't settle before the release further down,
    // so awaiting it would hang the test.
    const first = send(contextFor(store), { type: 'PUZZLE_COMPLETE' });
    // The second message must wait until the service has the first request, or the test wouldn't
    // show that an update was running.
    await waitUntil(() => service.requests(STREAK).length === 1, { what: 'the first update under way' });
    await send(contextFor(store), { type: 'PUZZLE_COMPLETE' });
    // The second send has already resolved at this point, so a dropped completion returns at once
    // and doesn't wait for the running update.
    answer.release();
    await first;
    expect(service.requests(STREAK)).toHaveLength(1);
    expect(events().filter(([name]) => name === 'puzzleStreakUpdated')).toHaveLength(1);

    // Once it has settled, another puzzle's completion goes through.
    await send(contextFor(store, { playingPuzzle: { ...PLAYING, id: 'p2' } }), { type: 'PUZZLE_COMPLETE' });
    // One request for p1 plus one for p2 makes two, so the block on completions is lifted when the
    // first update ends.
    expect(service.requests(STREAK)).toHaveLength(2);
  });

  it("queues a guest's completion without a streak on screen or a streak event", async () => {
    const store = storeWith(PLAYING, true);
    await send(contextFor(store), { type: 'PUZZLE_COMPLETE' });
    // No request of any kind goes out for a guest; the completion is found in local storage
    // instead, as exactly one entry.
    expect(service.seen).toHaveLength(0);
    expect(getPendingStreakCompletions()).toEqual([
      expect.objectContaining({ puzzleId: 'p1', series: 'crossfen-daily', context: 'crossfen' }),
    ]);
    expect(store.getState().crossfen.streakByGamesInfo.crossfen).toBeFalsy();
    expect(events()).toEqual([]);
  });

  it.each<[string, Partial<PuzzlePageContext>]>([
    ['a jigsaw', { kind: 'pieces' }],
    ['a completed puzzle', { playingPuzzle: { ...PLAYING, status: 'completed' } }],
    ['no kind yet', { kind: undefined }],
    ['no puzzle playing', { playingPuzzle: null }],
  ])('changes nothing for %s', async (_case, overrides) => {
    const store = storeWith(PLAYING);
    await send(contextFor(store, overrides), { type: 'PUZZLE_COMPLETE' });
    expect(service.seen).toHaveLength(0);
    // The overrides touch only the context, so the store's own puzzle shows whether a completion
    // was written anyway.
    expect(store.getState().crossfen.playingPuzzle?.status).toBe('inProgress');
  });

  it('writes a failed update to the console; the slice keeps the failure', async () => {
    service.script(STREAK, { status: 500, body: { message: 'down' } });
    const store = storeWith(PLAYING);
    // The handler catches the failure itself and resolves, so a caller that doesn't await it gets
    // no unhandled rejection. The failure is visible only through the console line and the slice's
    // error.
    await expect(send(contextFor(store), { type: 'PUZZLE_COMPLETE' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error updating puzzle streak:', expect.anything());
    expect(store.getState().crossfen.streakByGamesError.crossfen).toBeTruthy();
    // The puzzle is not marked completed when the service refuses the update, and no streak event
    // is sent.
    expect(store.getState().crossfen.playingPuzzle?.status).toBe('inProgress');
    expect(events()).toEqual([]);
  });
});
