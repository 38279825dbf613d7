/*
 * Checks when the consent hook starts its SDK, by switching its enabled flag through rerenders and
 * counting the recorder's startSDK calls. A successful start must not be repeated, while a failed
 * one may be tried again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { consentRecorder } from '../../../platform/consent';
import { useOneTrustInit } from '../useOneTrustInit';

beforeEach(() => {
  consentRecorder.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('starts the consent SDK once however often it is enabled', async () => {
  const { rerender } = renderHook(({ enabled }: { enabled: boolean }) => useOneTrustInit(enabled), {
    initialProps: { enabled: false },
  });
  expect(consentRecorder.callsOf('startSDK')).toHaveLength(0);
  rerender({ enabled: true });
  rerender({ enabled: true });
  rerender({ enabled: false });
  rerender({ enabled: true });
  // An empty async act lets pending promises settle before the calls are read.
  await act(async () => undefined);
  // Comparing the whole call list checks the count as well as the arguments.
  expect(consentRecorder.callsOf('startSDK')).toEqual([[expect.any(String), expect.any(String), 'en-us', {}, false]]);
});

it('starts again after a failed start once it is enabled anew', async () => {
  consentRecorder.fail('startSDK', new Error('offline'));
  const { rerender } = renderHook(({ enabled }: { enabled: boolean }) => useOneTrustInit(enabled), {
    initialProps: { enabled: true },
  });
  // The failure must settle before the flag is switched; otherwise the first start would still be
  // under way.
  await act(async () => undefined);
  expect(console.error).toHaveBeenCalledWith('OneTrust download failed with error ', expect.any(Error));
  // Switching off and on enables the hook anew, and the second call shows that the failed start
  // was not remembered as done.
  rerender({ enabled: false });
  rerender({ enabled: true });
  await act(async () => undefined);
  expect(consentRecorder.callsOf('startSDK')).toHaveLength(2);
});
