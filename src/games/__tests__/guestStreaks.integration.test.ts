/**
 * @jest-environment node
 */
// A guest finishes today's puzzles of two games, signs in with an e-mailed code against the local
// identity provider, and both completions reach that game's streak on the local service.
import axios from 'axios';

import type { TestService } from '../../../devserver/testing';

// The addresses start empty because the service is not running yet. Modules that require this
// config get the same object, so filling it in later reaches them all.
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: {
    API_URL: '',
    API_KEY: 'devLocalApiKey0000000000000000000',
    KEYCLOAK_BASE_URL: '',
    CROSSFEN_ENABLED: true,
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
let service: TestService;
// Requests and sign-in both go to the one local service, and its address must be in the config
// before the test loads the identity client.
beforeAll(async () => {
  const { startTestService } = require('../../../devserver/testing') as typeof import('../../../devserver/testing');
  service = await startTestService();
  const { AppConfig } = require('../../core/config/appConfig') as { AppConfig: Record<string, string> };
  AppConfig.API_URL = service.url;
  AppConfig.KEYCLOAK_BASE_URL = service.url;
});
afterAll(() => service?.close());

it('keeps two guest completions until the sign-in and counts both for their streaks', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Loaded only now, so the identity client is made with the service's issuer.
  const { wrapper } = require('../../account/identity/AppAuth') as typeof import('../../account/identity/AppAuth');
  const { setAuthorized, setGuest } = require('../../account/userSlice') as typeof import('../../account/userSlice');
  const { installSessionChecks, makeTestStore, recordActions } =
    require('../../../jest/test-utils') as typeof import('../../../jest/test-utils');
  const { untilIdle } = require('../../../jest/wait') as typeof import('../../../jest/wait');
  const { getPendingStreakCompletions } =
    require('../../core/storage/storage') as typeof import('../../core/storage/storage');
  const { crossfenActions } = require('../gamesSlice') as typeof import('../gamesSlice');
  const startup = require('../gamesStartupLoads') as typeof import('../gamesStartupLoads');

  const store = makeTestStore();
  installSessionChecks(store);
  const games = () => store.getState().crossfen;
  // Until every load started has come back from the service.
  const { inFlight } = recordActions(store);
  // Loads can start further loads, so the test waits for nothing to be in flight instead of
  // awaiting single dispatches.
  const settled = () => untilIdle(inFlight);

  // The guest session comes first, so that the loads below go out with it in place.
  await wrapper.authorizeGuest();
  store.dispatch(setAuthorized(true));
  store.dispatch(setGuest(true));
  // isGuest is left out on purpose: the calls before and after the sign-in each add their own
  // value.
  const context = { dispatch: store.dispatch, getState: store.getState, gamesEnabled: true, guestSignIn: false };
  startup.dispatchGamesFirstLoads({ ...context, isGuest: true });
  await settled();

  // The first item of each list is taken as today's puzzle. Finishing it changes the guest's list
  // at once, from notStarted to completed with progress 100, although the completion is still
  // waiting to be sent.
  for (const kind of ['crossfen', 'mini']) {
    const today = games().puzzlesListByGamesItems[kind]?.[0];
    expect(today).toMatchObject({ status: 'notStarted' });
    await store.dispatch(
      crossfenActions.updatePuzzleStreak({
        puzzleId: today!.id,
        publishDate: today!.publicationTime,
        series: today!.series,
        context: kind,
      }),
    );
    expect(games().puzzlesListByGamesItems[kind]?.[0]).toMatchObject({ status: 'completed', progress: 100 });
  }
  // The queue holds one record for each game in the order they were finished, and no streak has
  // been loaded, since guests are not asked for one.
  expect(getPendingStreakCompletions().map((record) => record.context)).toEqual(['crossfen', 'mini']);
  expect(games().streakByGamesInitialized).toEqual({});

  const email = 'guest-turned-reader@example.test';
  await wrapper.requestPasswordlessEmail(email, 'streak');
  // The test service hands out the code it would have mailed, so the request for the e-mail has to
  // come first.
  const { data } = await axios.get<{ code: string }>(`${service.url}/__test/passwordless-code`, { params: { email } });
  await wrapper.authorizeWithPassword(email, data.code, 'otp');
  expect(await wrapper.isLoggedIn()).toBe(true);
  // Lowered before the replay, so that the store no longer treats the reader as a guest when the
  // queued completions are sent.
  store.dispatch(setGuest(false));

  // Started but not awaited, so the repeated loads run alongside it. unwrap then throws if the
  // replay failed, where the plain dispatch would resolve to a rejected action.
  const replay = store.dispatch(crossfenActions.replayPendingStreakCompletion());
  startup.dispatchGamesMissingLoads({ ...context, isGuest: false, guestSignIn: true });
  expect(await replay.unwrap()).toBe(true);
  expect(getPendingStreakCompletions()).toEqual([]);

  // What the service now holds for this reader, asked afresh.
  await store.dispatch(crossfenActions.fetchCrossfenStreak({ series: 'crossfen-daily', context: 'crossfen' }));
  // Both streaks are fetched after the replay has finished; an earlier answer might not yet count
  // today's completions.
  await store.dispatch(crossfenActions.fetchCrossfenStreak({ series: 'mini-daily', context: 'mini' }));
  expect(games().streakByGamesInfo.crossfen).toEqual({ currentStreak: 4, hasStreakBeenUpdatedToday: true });
  expect(games().streakByGamesInfo.mini).toEqual({ currentStreak: 2, hasStreakBeenUpdatedToday: true });
  // Waits for the repeated loads, among them the reader's own puzzles, which the guest's first
  // loads did not include. It also keeps the service from closing under open requests.
  await settled();
  expect(games().userPuzzlesListInitialized).toBe(true);
}, 20_000);
/* eslint-enable @typescript-eslint/no-require-imports */
