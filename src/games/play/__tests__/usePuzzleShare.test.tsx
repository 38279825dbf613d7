/**
 * @jest-environment node
 */
// Sharing a puzzle: the sheet's texts and link, its outcome events, the status refresh beside it
// (over a scripted service) and the sharing flag.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Share } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, recordActions, type AppStore } from '../../../../jest/test-utils';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { initialGamesState } from '../../gamesState';
import type { PuzzleShareHandler } from '../usePuzzleShare';
import { getShareTexts, IOS_MAIL_ACTIVITY, usePuzzleShare } from '../usePuzzleShare';
import { startScriptedService } from './scriptedService';

// Extends the shared local settings with a web host, which the expected links are built on. The
// object stays the one that the scripted service writes its address into.
jest.mock('../../../core/config/appConfig', () => {
  const settings = jest.requireActual('../../../../jest/localServiceAppConfig');
  settings.AppConfig.WEB_HOST = 'tattlo.example';
  return settings;
});

const service = startScriptedService();
const STATUS = 'GET /v1/puzzle/p1';
const LINK = 'https://tattlo.example/app/puzzle/?puzzleId=p1';

type ShareResult = Awaited<ReturnType<typeof Share.share>>;

let error: jest.SpyInstance;
beforeEach(() => {
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The service's own beforeEach clears the scripts and runs earlier because it was registered
  // earlier, so this answer survives into the test. Its progress of 60 differs from what the tests
  // pass in, which shows whose value an event carries.
  service.script(STATUS, { body: { id: 'p1', series: 'crossfen-daily', status: 'inProgress', progress: 60 } });
});
// Every share with an id and a source refreshes the status; each suite waits for those to settle.
let refreshes = 0;
// Waits before restoring the mocks: a refresh still on its way would otherwise log its event
// during the next test and spoil that one's counts. With no counted share it checks that no such
// event was sent.
afterEach(async () => {
  await waitFor(() => expect(events('puzzleShare')).toHaveLength(refreshes));
  refreshes = 0;
  jest.restoreAllMocks();
});

const shareWith = (store: AppStore = makeTestStore({ crossfen: initialGamesState })) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => usePuzzleShare(), { wrapper });
  // Passes its arguments on unchanged and counts the calls that have both a puzzle id and a
  // source, the first and fifth arguments, since those are the ones expected to refresh.
  const share: PuzzleShareHandler = (...args) => {
    if (args[0] && args[4]) refreshes += 1;
    return result.current.handlePuzzleShare(...args);
  };
  return { store, share };
};

/**
 * Answers without opening a real sheet; a plain successful share is the default.
 */
const sheet = (result: ShareResult = { action: Share.sharedAction }) =>
  jest.spyOn(Share, 'share').mockResolvedValue(result);

/**
 * With a name it returns just those events; without one it leaves out the app check events, which
 * do not belong to sharing.
 */
const events = (name?: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .map(([eventName, parameters]) => [eventName, parameters] as [string, Record<string, unknown>])
    .filter(([eventName]) => (name ? eventName === name : !eventName.startsWith('appCheck')));

describe('the share texts', () => {
  // The texts are returned as translation keys. A missing kind counts as the crossword, an unknown
  // one gets the generic texts. The "toString" row guards the lookup: that name exists on every
  // plain object, so an unchecked lookup would find an inherited function instead of nothing.
  it.each([
    ['crossfen', 'share.puzzle', 'share.puzzleBody'],
    [undefined, 'share.puzzle', 'share.puzzleBody'],
    ['pieces', 'share.pieces', 'share.piecesBody'],
    ['mini', 'share.mini', 'share.miniBody'],
    ['spotwell', 'share.spotwell', 'share.spotwellBody'],
    ['ad', 'share.genericGame', 'share.genericGameBody'],
    ['toString', 'share.genericGame', 'share.genericGameBody'],
  ])('of the kind %s', (kind, title, message) => {
    expect(getShareTexts(kind)).toEqual({ title, message });
  });
});

describe('usePuzzleShare', () => {
  // Either gap stops the call at once: no sheet, no store action and no request, which is why the
  // helper does not count these calls as refreshes.
  it.each([
    ['no puzzle id', '', 'progress'],
    ['no share source', 'p1', ''],
  ])('does nothing without %s', async (_case, puzzleId, source) => {
    const opened = sheet();
    const store = makeTestStore({ crossfen: initialGamesState });
    const { actions } = recordActions(store);
    await shareWith(store).share(puzzleId, 'crossfen', 'crossfen-daily', 'T', source, 10);
    expect(opened).not.toHaveBeenCalled();
    expect(actions).toHaveLength(0);
    expect(service.seen).toHaveLength(0);
  });

  it("opens the sheet with the kind's texts and the link, and logs the share with the refreshed progress", async () => {
    const opened = sheet();
    await shareWith().share('p1', 'mini', 'crossfen-daily', 'Mini #3', 'progress', 10, 'mini-daily');
    expect(opened).toHaveBeenCalledWith(
      {
        title: 'Share Tattlo App Mini',
        message: 'See how quickly you can finish the TATTLO Mini!',
        url: `${LINK}&gameId=mini-daily`,
      },
      { dialogTitle: 'Share Tattlo App Mini' },
    );
    // The refresh runs beside the sheet, so its event may still be missing when the share itself
    // has resolved.
    await waitFor(() => expect(events('puzzleShare')).toHaveLength(1));
    expect(service.requests(STATUS)[0].query.get('series')).toBe('crossfen-daily');
    // The order of the two events is left open. The caller passed a progress of 10, but the event
    // must carry the 60 from the refreshed status.
    expect(events()).toEqual(
      expect.arrayContaining([
        [
          'puzzleShare',
          expect.objectContaining({
            puzzleId: 'p1',
            seriesId: 'crossfen-daily',
            title: 'Mini #3',
            context: 'progress',
            progress: 60,
            type: 'mini',
          }),
        ],
        [
          'puzzleShareCompleted',
          expect.objectContaining({ puzzleId: 'p1', seriesId: 'crossfen-daily', context: 'progress', type: 'mini' }),
        ],
      ]),
    );
  });

  // Ids are encoded as form values: a space becomes "+", "&" becomes %26 and "/" becomes %2F, so
  // "g 1&x" cannot add a parameter of its own. An empty game id is left out just like a missing
  // one.
  it.each([
    ['a pack and no game', undefined, 'k1', `${LINK}&packId=k1`],
    ['an empty game id', '', undefined, LINK],
    ['ids that need encoding', 'g 1&x', 'k/1', `${LINK}&gameId=g+1%26x&packId=k%2F1`],
  ])('links the puzzle with %s', async (_case, gameId, packId, link) => {
    const opened = sheet();
    await shareWith().share('p1', 'crossfen', undefined, 'T', 'completed', 0, gameId, packId);
    expect(opened.mock.calls[0][0]).toMatchObject({ url: link });
  });

  it('puts the link into the message on Android, whose sheet shares only the message', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const opened = sheet();
      await shareWith().share('p1', 'pieces', undefined, 'T', 'completed', 0);
      // An exact comparison, so a separate url field beside the message would fail it.
      expect(opened.mock.calls[0][0]).toEqual({
        title: 'Share Tattlo App Pieces',
        message: `Start snapping! Play the new, fun & free TATTLO Pieces Jigsaw Puzzle now: ${LINK}`,
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  // The outcome depends on more than the action: a dismissal counts as cancelled unless the
  // activity is Mail, which then counts as completed.
  it.each<[string, ShareResult, string]>([
    ['a cancelled sheet', { action: Share.dismissedAction }, 'puzzleShareCancelled'],
    [
      'Mail, which reports a dismissal',
      { action: Share.dismissedAction, activityType: IOS_MAIL_ACTIVITY },
      'puzzleShareCompleted',
    ],
    [
      'a share',
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Message' },
      'puzzleShareCompleted',
    ],
  ])('logs %s as %s', async (_case, result, outcome) => {
    sheet(result);
    await shareWith().share('p1', 'crossfen', 'crossfen-daily', 'T', 'completed', 10);
    // This prefix fits both the completed and the cancelled event but not the plain share event,
    // so a second outcome would show up as an extra entry.
    const outcomes = events().filter(([name]) => name.startsWith('puzzleShareC'));
    expect(outcomes.map(([name]) => name)).toEqual([outcome]);
  });

  it("sends the share event with the caller's progress (else 0) when the refresh fails", async () => {
    service.script(STATUS, { status: 500, body: { message: 'down' } });
    sheet();
    const { share } = shareWith();
    await share('p1', 'crossfen', 'crossfen-daily', 'T', 'progress', 25);
    // Without a progress from the caller and without an answer from the service, the event falls
    // back to 0.
    await share('p1', 'crossfen', 'crossfen-daily', 'T', 'progress', undefined);
    await waitFor(() => expect(events('puzzleShare')).toHaveLength(2));
    expect(events('puzzleShare').map(([, parameters]) => parameters.progress)).toEqual([25, 0]);
    // The failed refresh does not touch the outcome events, which come from the sheet.
    expect(events('puzzleShareCompleted')).toHaveLength(2);
  });

  it('holds the sharing flag while the sheet is open, and clears it after a sheet that fails', async () => {
    // Replaced by the promise's own resolver once the sheet opens, so calling it earlier would
    // have no effect.
    let close: (result: ShareResult) => void = () => undefined;
    // The two one-time behaviours are used up in order: the first share stays open until it is
    // closed, the second fails.
    jest
      .spyOn(Share, 'share')
      .mockImplementationOnce(() => new Promise<ShareResult>((resolve) => (close = resolve)))
      .mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    const { store, share } = shareWith();
    let done = false;
    const first = share('p1', 'crossfen', undefined, 'T', 'progress', 0).then(() => (done = true));
    // An empty act lets the pending promise steps run, so the flag can be read while the sheet is
    // still open.
    await act(async () => undefined);
    expect(store.getState().app.isSharing).toBe(true);
    expect(done).toBe(false);
    close({ action: Share.sharedAction });
    await first;
    expect(store.getState().app.isSharing).toBe(false);

    // The handler catches the failure itself: its promise resolves, the flag is cleared, and the
    // error goes to the crash reporter and the console instead of the caller.
    await expect(share('p1', 'crossfen', undefined, 'T', 'progress', 0)).resolves.toBeUndefined();
    expect(store.getState().app.isSharing).toBe(false);
    const [[recorded]] = crashReporterRecorder.callsOf('recordError') as [[Error]];
    expect(recorded.message).toContain('Share is not supported in this browser');
    expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain('[share] Error sharing puzzle');
    expect(error).toHaveBeenCalledWith('Puzzle Share -> On share error:', expect.any(Error));
    // The failed sheet sends no outcome; only the first share's.
    expect(events().filter(([name]) => name.startsWith('puzzleShareC'))).toHaveLength(1);
  });
});
