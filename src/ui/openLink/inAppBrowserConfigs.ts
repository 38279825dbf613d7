import { WebBrowserPresentationStyle, type WebBrowserOpenOptions } from 'expo-web-browser';

/** The in-app browser's presentation, one set for every outside link. */
export const inAppBrowserConfigs = {
  // iOS
  dismissButtonStyle: 'done',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  // Android
  showTitle: true,
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  showInRecents: true,
  hasBackButton: true,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
} as const;

/**
 * The options the platform's in-app browser takes. The browser presents modally and animates
 * by itself; the navigation-bar colours, URL-bar hiding, redirect closing, back arrow and slide
 * animations have no counterpart there and keep the platform's behaviour.
 */
export const inAppBrowserOptions: WebBrowserOpenOptions = {
  dismissButtonStyle: inAppBrowserConfigs.dismissButtonStyle,
  readerMode: inAppBrowserConfigs.readerMode,
  presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN,
  enableBarCollapsing: inAppBrowserConfigs.enableBarCollapsing,
  showTitle: inAppBrowserConfigs.showTitle,
  secondaryToolbarColor: inAppBrowserConfigs.secondaryToolbarColor,
  enableDefaultShareMenuItem: inAppBrowserConfigs.enableDefaultShare,
  showInRecents: inAppBrowserConfigs.showInRecents,
};
