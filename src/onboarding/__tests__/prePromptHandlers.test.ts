/*
 * Runs the handlers from createPrePromptHandlers and compares the exact order of their effects.
 * Storage markers, analytics events, property syncs, permission requests, navigation resets and
 * dispatches are all faked to append a line to one shared array. A whole-array comparison then
 * fails on a missing, extra or swapped step.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import type { AppPermissions } from '../appPermissions';
import { createPrePromptHandlers, type PrePromptResetState } from '../prePromptFlow';

// Every effect a handler has lands in one list, so the tests read their order.
const effects: string[] = [];

// The fakes touch the effects array when they are called, not while this factory runs, which
// matters because the factory can run before the array exists.
jest.mock('../../core/storage/storage', () => ({
  ...jest.requireActual<object>('../../core/storage/storage'),
  setNotificationPrePromptCompleted: jest.fn(() => effects.push('store notificationPrePrompt')),
  setTrackingPrePromptCompleted: jest.fn(() => effects.push('store trackingPrePrompt')),
}));
jest.mock('../../core/analytics/events', () => {
  // An async function runs synchronously up to its first await, so the line lands at the moment of
  // the call even though the handlers do not await events.
  const event = (name: string) => jest.fn(async () => void effects.push(`event ${name}`));
  return {
    logPushPrePromptCTATapped: event('pushPrePromptCTATapped'),
    logPushPermissionGranted: event('pushPermissionGranted'),
    logPushPrePromptSkipped: event('pushPrePromptSkip'),
    logATTPrePromptCTATapped: event('attPrePromptCTATapped'),
    logATTPermissionGranted: event('attPermissionGranted'),
  };
});
jest.mock('../../account/permissions/pushPermission', () => ({
  ...jest.requireActual<object>('../../account/permissions/pushPermission'),
  syncPermissionUserProperties: jest.fn(async (statuses?: object) => {
    // A call without statuses is recorded as "sync null", which sets it apart from a sync with an
    // explicit push or tracking status.
    effects.push(`sync ${JSON.stringify(statuses ?? null)}`);
  }),
}));

/**
 * An answer left out becomes undefined, the same value the real permission methods give after a
 * failure.
 */
const setup = (os: 'ios' | 'android' | 'web', answers: { push?: boolean; tracking?: string } = {}) => {
  jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
  const permissions: AppPermissions = {
    requestNotificationPermissions: jest.fn(async () => {
      effects.push('request push');
      return answers.push;
    }),
    requestTrackingPermissions: jest.fn(async () => {
      effects.push('request tracking');
      // The cast lets a plain string from a test table stand where a TrackingStatus is required.
      return answers.tracking as never;
    }),
  };
  // Just the target screen goes into the list; the complete state is asserted through the returned
  // mock.
  const reset = jest.fn((state: PrePromptResetState) => effects.push(`reset ${state.routes[0].params?.screen}`));
  const dispatch = jest.fn((action: { type: string; payload: unknown }) =>
    effects.push(`dispatch ${action.type} ${String(action.payload)}`),
  );
  return { handlers: createPrePromptHandlers({ reset, dispatch, permissions }), reset };
};

beforeEach(() => {
  // Emptied in place because the mocks hold on to this very array.
  effects.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('handleNotificationRequest', () => {
  it('on iOS, after an allowed push: request, marker, events, properties, then the tracking pre-prompt', async () => {
    const { handlers, reset } = setup('ios', { push: true });
    await handlers.handleNotificationRequest();
    expect(effects).toEqual([
      'request push',
      'store notificationPrePrompt',
      'event pushPrePromptCTATapped',
      'event pushPermissionGranted',
      'sync {"pushStatus":"granted"}',
      'reset TrackingPrePrompt',
    ]);
    // The effect line carries the screen name alone, so the index and the enclosing route are
    // checked here.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Permissions', params: { screen: 'TrackingPrePrompt' } }],
    });
  });

  // false is an answer and syncs as declined. undefined means there was no answer, so the handler
  // passes no statuses, yet the marker and the tapped event are still recorded and the app still
  // opens.
  it.each([
    ['android', false, 'sync {"pushStatus":"declined"}'],
    ['web', false, 'sync {"pushStatus":"declined"}'],
    ['android', undefined, 'sync null'],
  ] as const)('on %s with the answer %s opens the app', async (os, push, sync) => {
    const { handlers } = setup(os, { push });
    await handlers.handleNotificationRequest();
    expect(effects).toEqual([
      'request push',
      'store notificationPrePrompt',
      'event pushPrePromptCTATapped',
      sync,
      'dispatch app/setShowApp true',
    ]);
  });
});

describe('handleSkipNotification', () => {
  // The list holds no "request push" line: skipping must not bring up the system prompt.
  it.each([
    ['ios', 'reset TrackingPrePrompt'],
    ['android', 'dispatch app/setShowApp true'],
  ] as const)('on %s: marker, skip event, push declined, then %s', async (os, last) => {
    const { handlers } = setup(os);
    await handlers.handleSkipNotification();
    expect(effects).toEqual([
      'store notificationPrePrompt',
      'event pushPrePromptSkip',
      'sync {"pushStatus":"declined"}',
      last,
    ]);
  });
});

describe('handleTrackingRequest', () => {
  // The middle column holds the steps that depend on the status: authorized adds two lines, the
  // others one. denied and restricted both sync as declined, while a missing status syncs null.
  it.each([
    ['authorized', ['event attPermissionGranted', 'sync {"attStatus":"granted"}']],
    ['denied', ['sync {"attStatus":"declined"}']],
    ['restricted', ['sync {"attStatus":"declined"}']],
    [undefined, ['sync null']],
  ] as const)('with the status %s: request, marker, events, properties, then the app', async (tracking, middle) => {
    const { handlers } = setup('ios', { tracking });
    await handlers.handleTrackingRequest();
    expect(effects).toEqual([
      'request tracking',
      'store trackingPrePrompt',
      'event attPrePromptCTATapped',
      ...middle,
      'dispatch app/setShowApp true',
    ]);
  });
});
