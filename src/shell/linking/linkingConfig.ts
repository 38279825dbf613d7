import {
  getPathFromState as libraryPathFromState,
  getStateFromPath as libraryStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { messaging, type RemoteMessage } from '../../platform/messaging';
import type { RootStackParamList } from '../../ui/navigation/routes';
import { addressOfState } from './addressOfState';
import { sanitizePendingLink, transformDeepLink } from './appLinks';
import { dispatchLaunchInfo } from './launchInfo';
import { APP_URL, EXTERNAL_PUZZLE_URL, EXTERNAL_SCENE_URL } from '../../core/links/linkConstants';
import { mentionsShortLinkHost } from '../../core/links/linkHosts';
import { buildDeepLinkFromNotificationData, notificationCampaignId } from './notificationLinks';
import { handlePasswordlessVerifyDeepLink, isPasswordlessVerifyLink } from './passwordlessLink';
import { screenPathConfig } from './pathGrammar';

type LinkListener = (url: string) => void;

const recordLinkFailure = (error: unknown, breadcrumb: string): void => {
  crashlyticsRecord(error, { domain: 'global', breadcrumbs: [breadcrumb] });
};

const launchLink = async (): Promise<string | null> => {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    recordLinkFailure(error, 'Error reading the launch link');
    return null;
  }
};

const launchNotification = async (): Promise<RemoteMessage | null> => {
  try {
    return await messaging.getInitialNotification();
  } catch (error) {
    recordLinkFailure(error, 'Error reading the launching notification');
    return null;
  }
};

/**
 * The link to open at a cold start: the operating system's launch link when it is an app link
 * (a sign-in link ends the search), else the link of the launching notification.
 */
export const getInitialURL = async (): Promise<string | null> => {
  const url = await launchLink();
  if (url && isPasswordlessVerifyLink(url)) {
    // iOS delivers the launch link again as a link event, which handles it there.
    if (Platform.OS === 'android') await handlePasswordlessVerifyDeepLink(url);
    return null;
  }
  if (url) {
    const appLink = await transformDeepLink(url);
    if (appLink) return appLink;
  }

  const message = await launchNotification();
  if (!message?.data) return null;
  const link = buildDeepLinkFromNotificationData(message.data);
  if (!link) return null;
  dispatchLaunchInfo('pushNotification', link, notificationCampaignId(message.data));
  // A short link here reaches no screen (no prefix takes it); the attribution service opens it.
  return link;
};

/** One operating-system link event. */
export const handleLinkEvent = async (url: string, listener: LinkListener): Promise<void> => {
  if (isPasswordlessVerifyLink(url)) {
    await handlePasswordlessVerifyDeepLink(url);
    return;
  }
  const appLink = await transformDeepLink(url);
  if (!appLink) return;
  listener(appLink);
  // Short links are reported by the attribution service as campaigns.
  if (!mentionsShortLinkHost(url)) dispatchLaunchInfo('share', appLink, null);
};

/** One notification tapped while the app ran in the background. */
export const handleOpenedNotification = async (message: RemoteMessage, listener: LinkListener): Promise<void> => {
  const link = buildDeepLinkFromNotificationData(message?.data);
  if (!link) return;
  const appLink = await transformDeepLink(link);
  dispatchLaunchInfo('pushNotification', appLink, notificationCampaignId(message.data));
  if (appLink) listener(appLink);
};

/** Feeds operating-system link events and opened notifications to the navigation library. */
export const subscribe = (listener: LinkListener): (() => void) => {
  const linkSubscription = Linking.addEventListener('url', ({ url }) => {
    handleLinkEvent(url, listener).catch((error: unknown) => recordLinkFailure(error, 'Error handling a link event'));
  });
  const removeNotificationListener = messaging.onNotificationOpenedApp((message) => {
    handleOpenedNotification(message, listener).catch((error: unknown) =>
      recordLinkFailure(error, 'Error handling an opened notification'),
    );
  });
  return () => {
    linkSubscription.remove();
    removeNotificationListener();
  };
};

/**
 * Every path the navigation library resolves passes the grammar check first: the links handed
 * over here, the web build's address bar and the tab navigator's link-to operation alike. A
 * refused path resolves to no state.
 */
export const getStateFromPath: typeof libraryStateFromPath = (path, options) => {
  const safe = sanitizePendingLink(path.startsWith('/') ? path : `/${path}`);
  return safe === null ? undefined : libraryStateFromPath(safe, options);
};

/** The web address of a state names what is shown, with only the parameters each screen puts there. */
export const getPathFromState: typeof libraryPathFromState = (state, options) =>
  libraryPathFromState(addressOfState(state), options);

/** The navigation container's `linking` option. */
export const linkingConfig: LinkingOptions<RootStackParamList> &
  Required<Pick<LinkingOptions<RootStackParamList>, 'config'>> = {
  prefixes: [APP_URL, EXTERNAL_SCENE_URL, EXTERNAL_PUZZLE_URL],
  config: screenPathConfig,
  getInitialURL,
  subscribe,
  getStateFromPath,
  getPathFromState,
};

export const linking = linkingConfig;
