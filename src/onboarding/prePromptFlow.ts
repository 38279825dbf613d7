/*
 * Decides which permission pre-prompt a reader still has to see and supplies the handlers behind
 * the welcome and pre-prompt buttons. The decision combines stored markers with the platform's own
 * status and stores a marker when the platform shows that the question is already settled. The
 * handlers take navigation, dispatch and the permission requests from their context, and each ends
 * by resetting to a pre-prompt or by opening the app. In the request and skip handlers the marker
 * is stored before the property sync is awaited, and navigation comes last.
 */
import {
  hasNotificationPermission,
  mapATTToBinary,
  syncPermissionUserProperties,
} from '../account/permissions/pushPermission';
import {
  logATTPermissionGranted,
  logATTPrePromptCTATapped,
  logPushPermissionGranted,
  logPushPrePromptCTATapped,
  logPushPrePromptSkipped,
} from '../core/analytics/events';
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import {
  hasSeenNotificationPrePrompt,
  hasSeenTrackingPrePrompt,
  setNotificationPrePromptCompleted,
  setTrackingPrePromptCompleted,
} from '../core/storage/storage';
import { deviceInfo } from '../platform/deviceInfo';
import { trackingPermissions } from '../platform/trackingPermissions';
import { setShowApp } from '../store/appSlice';
import type { AppPermissions } from './appPermissions';

/**
 * Must stay equal to the route name literal in PrePromptResetState, or prePromptResetState no
 * longer type-checks.
 */
export const PERMISSIONS_ROUTE = 'Permissions';

export type PrePromptRoute = 'NotificationPrePrompt' | 'TrackingPrePrompt';
/** Where the reader goes next: into the app, or onto a pre-prompt. */
export type PrePromptDecision = 'app' | PrePromptRoute;

export interface PrePromptResetState {
  index: number;
  routes: { name: 'Permissions'; params?: { screen: PrePromptRoute } }[];
}

/** A navigation reset; only the root stack knows "Permissions", so it handles it. */
export type PrePromptReset = (state: PrePromptResetState) => void;

export interface PrePromptHandlers {
  handleGetStartedScreenNavigation: () => Promise<void>;
  handleNotificationRequest: () => Promise<void>;
  handleTrackingRequest: () => Promise<void>;
  handleSkipNotification: () => Promise<void>;
}

export interface PrePromptContext {
  reset: PrePromptReset;
  dispatch: (action: ReturnType<typeof setShowApp>) => unknown;
  permissions: AppPermissions;
}

/**
 * A single route at index 0 replaces the history, so going back cannot return to the screen before
 * it.
 */
export const prePromptResetState = (route: PrePromptRoute): PrePromptResetState => ({
  index: 0,
  routes: [{ name: PERMISSIONS_ROUTE, params: { screen: route } }],
});

// Only iOS asks about tracking; Android, and the web build with it, has no such question.
const asksAboutTracking = (): boolean => deviceInfo.getOS() === 'ios';

/**
 * Asking has a side effect: a permission that is already granted also stores the marker, so later
 * checks return at the first line without a platform call.
 */
const isPushPrePromptSettled = async (): Promise<boolean> => {
  if (hasSeenNotificationPrePrompt()) return true;
  if (await hasNotificationPermission()) {
    setNotificationPrePromptCompleted();
    return true;
  }
  return false;
};

const isTrackingPrePromptSettled = async (): Promise<boolean> => {
  // Off iOS this answers true without storing the marker, so the marker there says nothing about
  // tracking.
  if (!asksAboutTracking() || hasSeenTrackingPrePrompt()) return true;
  try {
    const status = await trackingPermissions.getStatus();
    // restricted and not-determined fall through to false, so the tracking pre-prompt stays due
    // until its marker is stored.
    if (status === 'authorized' || status === 'denied') {
      setTrackingPrePromptCompleted();
      return true;
    }
  } catch (error) {
    // Unknown counts as unsettled: the pre-prompt's own request copes with a failing facility.
    crashlyticsRecord(error, { domain: 'permissions', breadcrumbs: ['Error checking existing ATT status'] });
  }
  return false;
};

/** Is a pre-prompt still due, and which: push first, then (iOS) tracking. */
export const decidePrePrompt = async (): Promise<PrePromptDecision> => {
  // Both checks run before either result is used, because each may store its marker. With push
  // unsettled and tracking authorized on iOS, the result is NotificationPrePrompt, but the
  // tracking marker is now stored as well.
  const pushSettled = await isPushPrePromptSettled();
  const trackingSettled = await isTrackingPrePromptSettled();
  if (pushSettled && trackingSettled) return 'app';
  return pushSettled ? 'TrackingPrePrompt' : 'NotificationPrePrompt';
};

export const createPrePromptHandlers = ({ reset, dispatch, permissions }: PrePromptContext): PrePromptHandlers => {
  const showApp = () => dispatch(setShowApp(true));
  // Shared by the request and the skip, so both leave the push pre-prompt the same way.
  const afterPushPrePrompt = () => {
    if (asksAboutTracking()) reset(prePromptResetState('TrackingPrePrompt'));
    else showApp();
  };

  return {
    handleGetStartedScreenNavigation: async () => {
      // The decision doubles as the route name once "app" is ruled out, so it can go straight into
      // the reset.
      const decision = await decidePrePrompt();
      if (decision === 'app') showApp();
      else reset(prePromptResetState(decision));
    },

    handleNotificationRequest: async () => {
      const answer = await permissions.requestNotificationPermissions();
      // Stored whatever the answer was. A failed request yields undefined instead of throwing, so
      // it also counts as seen.
      setNotificationPrePromptCompleted();
      // Events are started but not awaited, so slow logging cannot hold up the next screen.
      void logPushPrePromptCTATapped();
      if (answer === true) void logPushPermissionGranted();
      // Without an answer the properties are read from the platform afresh.
      await syncPermissionUserProperties(
        answer === undefined ? undefined : { pushStatus: answer ? 'granted' : 'declined' },
      );
      afterPushPrePrompt();
    },

    // Nothing is asked of the platform here; push is reported as declined because the reader
    // passed over the question.
    handleSkipNotification: async () => {
      setNotificationPrePromptCompleted();
      void logPushPrePromptSkipped();
      await syncPermissionUserProperties({ pushStatus: 'declined' });
      afterPushPrePrompt();
    },

    handleTrackingRequest: async () => {
      const status = await permissions.requestTrackingPermissions();
      setTrackingPrePromptCompleted();
      void logATTPrePromptCTATapped();
      if (status === 'authorized') void logATTPermissionGranted();
      // A known status is reduced to a granted or declined value, so restricted is sent as
      // declined; undefined after a failure sends no status of its own.
      await syncPermissionUserProperties(status === undefined ? undefined : { attStatus: mapATTToBinary(status) });
      showApp();
    },
  };
};
