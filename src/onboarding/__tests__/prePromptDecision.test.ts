/*
 * Checks decidePrePrompt as a table of starting states and expected outcomes. Each row stores the
 * markers it needs, sets what the mocked platform reports, and then compares both the decision and
 * the markers left behind, since deciding can itself store a marker. Two further tests cover the
 * case where no platform call is needed and the case where the tracking status cannot be read.
 */
import { kvStore } from '../../core/storage/kvStore';
import { deviceInfo } from '../../platform/deviceInfo';
import { notificationPermissions } from '../../platform/notificationPermissions';
import { trackingPermissions, type TrackingStatus } from '../../platform/trackingPermissions';
import { decidePrePrompt } from '../prePromptFlow';

jest.mock('../../platform/notificationPermissions', () => ({
  notificationPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('../../platform/trackingPermissions', () => ({
  trackingPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * The imports are already the mocks; the cast changes just their type, so that mockResolvedValue
 * and its kind are reachable.
 */
const push = notificationPermissions as jest.Mocked<typeof notificationPermissions>;
const tracking = trackingPermissions as jest.Mocked<typeof trackingPermissions>;

beforeEach(() => {
  // A marker stored by one row would settle the same pre-prompt in the next.
  kvStore.clearAll();
  push.getStatus.mockReset();
  tracking.getStatus.mockReset();
  jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(34);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two marker fields are the state before the call, and markersAfter is the state once the
 * decision has been made.
 */
type Row = {
  os: 'ios' | 'android' | 'web';
  pushMarker: boolean;
  pushAllowed: boolean;
  trackingMarker: boolean;
  trackingStatus: TrackingStatus;
  decision: string;
  markersAfter: { push: boolean; tracking: boolean };
};

/**
 * Positional arguments keep the table one line per case, while the object it returns is what lets
 * the test title use names such as $os.
 */
const row = (
  os: Row['os'],
  pushMarker: boolean,
  pushAllowed: boolean,
  trackingMarker: boolean,
  trackingStatus: TrackingStatus,
  decision: string,
  markersAfter: [boolean, boolean],
): Row => ({
  os,
  pushMarker,
  pushAllowed,
  trackingMarker,
  trackingStatus,
  decision,
  markersAfter: { push: markersAfter[0], tracking: markersAfter[1] },
});

describe('the pre-prompt decision', () => {
  // In the second row push is unsettled and decides the result, yet the tracking marker becomes
  // true, because both checks run before the choice is made. On iOS authorized and denied settle
  // tracking, but restricted does so just when its marker is already stored. Off iOS tracking
  // counts as settled without its marker being written, so android with push allowed ends with
  // push true and tracking false.
  it.each([
    // os, push marker, push allowed, tracking marker, tracking status → decision, markers after
    row('ios', false, false, false, 'not-determined', 'NotificationPrePrompt', [false, false]),
    row('ios', false, false, false, 'authorized', 'NotificationPrePrompt', [false, true]),
    row('ios', false, true, false, 'not-determined', 'TrackingPrePrompt', [true, false]),
    row('ios', false, true, false, 'denied', 'app', [true, true]),
    row('ios', true, false, false, 'authorized', 'app', [true, true]),
    row('ios', true, false, false, 'restricted', 'TrackingPrePrompt', [true, false]),
    row('ios', true, false, true, 'restricted', 'app', [true, true]),
    row('ios', true, false, false, 'not-determined', 'TrackingPrePrompt', [true, false]),
    row('android', false, false, false, 'authorized', 'NotificationPrePrompt', [false, false]),
    row('android', false, true, false, 'authorized', 'app', [true, false]),
    row('android', true, false, false, 'not-determined', 'app', [true, false]),
    row('web', false, false, false, 'unavailable', 'NotificationPrePrompt', [false, false]),
    row('web', true, false, false, 'unavailable', 'app', [true, false]),
  ])(
    '$os, push marker $pushMarker, push allowed $pushAllowed, tracking marker $trackingMarker, tracking $trackingStatus → $decision',
    async ({ os, pushMarker, pushAllowed, trackingMarker, trackingStatus, decision, markersAfter }) => {
      jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
      // A marker that is not set stays absent instead of being stored as false, as on a fresh
      // install.
      if (pushMarker) kvStore.set('notificationPrePrompt', true);
      if (trackingMarker) kvStore.set('trackingPrePrompt', true);
      push.getStatus.mockResolvedValue(pushAllowed ? 'granted' : 'denied');
      // Set for each OS, though the decision reads it on iOS alone; the last assertion proves that
      // for the other rows.
      tracking.getStatus.mockResolvedValue(trackingStatus);

      await expect(decidePrePrompt()).resolves.toBe(decision);
      // Comparing with true turns an absent marker into false, so it can be matched with the
      // table.
      expect(kvStore.getBoolean('notificationPrePrompt') === true).toBe(markersAfter.push);
      expect(kvStore.getBoolean('trackingPrePrompt') === true).toBe(markersAfter.tracking);
      if (os !== 'ios') expect(tracking.getStatus).not.toHaveBeenCalled();
    },
  );

  // A stored marker ends its check before any status is read, so a returning reader waits for no
  // platform call.
  it('with both markers stored asks the platform nothing', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
    kvStore.set('notificationPrePrompt', true);
    kvStore.set('trackingPrePrompt', true);
    await expect(decidePrePrompt()).resolves.toBe('app');
    expect(push.getStatus).not.toHaveBeenCalled();
    expect(tracking.getStatus).not.toHaveBeenCalled();
  });

  it('counts tracking as unsettled when its status cannot be read, instead of failing the sign-in', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
    // Push is settled up front so that the result depends on the failing tracking read alone.
    kvStore.set('notificationPrePrompt', true);
    tracking.getStatus.mockRejectedValue(new Error('no bridge'));
    await expect(decidePrePrompt()).resolves.toBe('TrackingPrePrompt');
  });
});
