/** Texts of error views, error messages and alerts (namespace "error"). */
export const errorTexts = {
  networkError: {
    noConnection: {
      offlineStatus: 'You are currently offline',
      main: 'No internet connection',
      secondary: "It looks like you're offline. Check\nyour internet and try again.",
    },
  },
  loadingFailedError: {
    pageMain: "Couldn't Load Activity",
    pageSecondary: 'There was a problem loading data.\nCheck your internet and try again',
    sceneMain: 'Something went wrong',
    sceneSecondary: 'Try again',
    feedRefresh: 'Unable to refresh feed',
    deepLink: 'This scene is no longer available',
    unavailableMain: 'This content is not available',
    unavailableSecondary: 'It may have been moved or taken down.',
  },
  session: {
    title: 'Session Expired',
    message: 'Your session has expired. Please sign in again.',
  },
  signIn: {
    title: 'Sign-in failed',
    message: 'We could not sign you in. Please try again.',
  },
  like: {
    title: 'Error',
    updateFailed: 'Unable to update like status. Please try again later.',
  },
  boundary: {
    message: 'Oooops, an error happened. Please try again.',
  },
  version: {
    title: 'Update Required',
    message: 'Please update the app to the latest version.',
    update: 'Update',
  },
} as const;
