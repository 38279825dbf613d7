/**
 * @jest-environment node
 */
// The play token over a scripted service: asked only when not skipped, dropped once not wanted.
import { renderHook, waitFor } from '@testing-library/react-native';

import { useGamePlayAuth } from '../useGamePlayAuth';
import { startScriptedService } from './scriptedService';
import { httpClient } from '../../../core/api/httpClient';
import { trackRequests, untilIdle } from '../../../../jest/wait';

// The service writes its address into this same settings object before each test, so the client
// under test must be given that object and not a copy of its own.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

/**
 * Registers its own hooks when called, so it has to run at the top level and not inside a test.
 * Its beforeEach is registered first and thus runs before the one below.
 */
const service = startScriptedService();
const TOKEN = 'POST /v1/auth/game-play-token';

let error: jest.SpyInstance;
let requests: ReturnType<typeof trackRequests>;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = trackRequests(httpClient);
});
afterEach(() => {
  requests.stop();
  jest.restoreAllMocks();
});

/** Until every request the hook sent is back and taken in: what it has not asked by then, it does not ask. */
const settle = () => untilIdle(requests.inFlight);

describe('useGamePlayAuth', () => {
  // Null means that there is no answer yet, whether or not a request is under way. The token holds
  // a quote and an angle bracket to show that it arrives unchanged.
  it('asks nothing while skipped, then gives the token once asked', async () => {
    service.script(TOKEN, { body: { token: 'play"<1' } });
    const { result, rerender } = renderHook(({ skip }: { skip: boolean }) => useGamePlayAuth(skip), {
      initialProps: { skip: true },
    });
    await settle();
    expect(result.current).toBeNull();
    expect(service.seen).toHaveLength(0);
    rerender({ skip: false });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('play"<1'));
    // Skipped again, it keeps what it has.
    rerender({ skip: true });
    // Waiting for idle gives an unwanted second request the time to show up before the count is
    // taken.
    await settle();
    expect(result.current).toBe('play"<1');
    expect(service.requests(TOKEN)).toHaveLength(1);
  });

  // A failure gives the empty text, so a caller can tell it from null, which still means waiting.
  // A token that is a number is treated like no token.
  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['an answer without a token', { body: { token: 7 } }],
    ['an empty token', { body: { token: '' } }],
  ])('gives "" after %s, with a console line', async (_case, answer) => {
    service.script(TOKEN, answer);
    const { result } = renderHook(() => useGamePlayAuth(false));
    await waitFor(() => expect(result.current).toBe(''));
    expect(error).toHaveBeenCalledWith('Failed to fetch game play token:', expect.anything());
  });

  it('drops an answer that comes after the skip turned on, and asks again when it turns off', async () => {
    const first = service.held({ body: { token: 'old' } });
    service.script(TOKEN, first.answer, { body: { token: 'new' } });
    const { result, rerender } = renderHook(({ skip }: { skip: boolean }) => useGamePlayAuth(skip), {
      initialProps: { skip: false },
    });
    // The request must have reached the service before the skip turns on; otherwise the test would
    // cover a request never sent instead of a late answer.
    await waitFor(() => expect(service.requests(TOKEN)).toHaveLength(1));
    rerender({ skip: true });
    first.release();
    await settle();
    // The old token has arrived by now and was dropped. The next request takes the second scripted
    // answer.
    expect(result.current).toBeNull();
    rerender({ skip: false });
    await waitFor(() => expect(result.current).toBe('new'));
  });

  it('drops a failure that comes after the screen went', async () => {
    const answer = service.held({ status: 500, body: { message: 'down' } });
    service.script(TOKEN, answer.answer);
    const { unmount } = renderHook(() => useGamePlayAuth(false));
    await waitFor(() => expect(service.requests(TOKEN)).toHaveLength(1));
    unmount();
    answer.release();
    await settle();
    // After the unmount there is no result left to look at, so the missing console line is what
    // shows that the late failure was ignored.
    expect(error).not.toHaveBeenCalledWith('Failed to fetch game play token:', expect.anything());
  });
});
