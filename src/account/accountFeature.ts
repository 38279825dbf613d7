/*
 * Gathers what the account area offers the app shell into one record: state slices paired with
 * their reset actions, listeners, screens, a tab, first loads and the session parts. The hooks
 * handOver and install register something only when they are called, whereas the translated screen
 * titles are computed as soon as this module loads. Through install, the store's dispatch goes
 * into the token checks and these into the session guard, which is how a content request can
 * change the user slice. The closing satisfies checks the record's shape without widening it, so
 * session keeps its exact type for those who use it.
 */
import { registerAppOpenLaunchSource } from '../ads/appopen/appOpenLaunchSource';
import { registerSessionGuard } from '../core/api/sessionGuard';
import { DARK_CHROME } from '../ui/chrome/pageSetupOptions';
import { screenRecord, sliceRecord, type FeatureRecord } from '../ui/featureRecord';
import { translate } from '../ui/localization/useLocalization';
import type { TabStackParams } from '../ui/navigation/routes';
import { testIDs } from '../ui/testIDs';
import { accountScreens } from './accountScreens';
import { setAfterSignIn, useKeycloak, wrapper } from './identity/AppAuth';
import { isPasswordlessCode } from './identity/passwordlessCode';
import { cleanupPasswordlessTransactionOnError, PasswordlessErrorCode } from './identity/passwordlessErrors';
import { clearLikesGridState, likeActions, likesReducer, selectInitializedLikes } from './likes/likesSlice';
import { registerIterableIdentity } from './marketingIdentity';
import { syncPermissionUserProperties } from './permissions/pushPermission';
import { refreshPushPermission } from './permissions/refreshPushPermission';
import { AuthPromptProvider } from './signInSheet/AuthPromptProvider';
import { makeTokenChecks } from './tokenChecks';
import { registerUserListeners } from './userListeners';
import { clearUserState, userActions, userReducer } from './userSlice';

/**
 * Merges this feature's routes into the navigation's own interfaces, so typed navigation knows
 * them without that module importing this one. It exists for the type checker only and has no
 * effect at run time. The names must match the route values in the record below; undefined means
 * that the screen takes no parameters.
 */
declare module '../ui/navigation/routes' {
  interface StackRouteParams {
    Profile: undefined;
    Likes: undefined;
    ManageAccount: undefined;
  }
  interface TabRouteParams {
    /**
     * A tab route carries the parameters of the stack inside it, so a caller can name a screen
     * within the tab.
     */
    Account: TabStackParams;
  }
}

/**
 * What the shell's start-up, link handling and device properties use of the reader's identity:
 * the identity client, the user slice's actions and the passwordless sign-in's parts.
 */
const session = {
  identity: wrapper,
  useIdentity: useKeycloak,
  setAfterSignIn,
  userActions,
  registerMarketingIdentity: registerIterableIdentity,
  syncPermissionUserProperties,
  isPasswordlessCode,
  PasswordlessErrorCode,
  cleanupPasswordlessTransactionOnError,
};

/** The reader's identity and user slice, the likes, the sign-in sheet, and the Account tab. */
export const accountFeature = {
  // Whether a start may show the app-open ad rests on how the app was opened.
  handOver: () => registerAppOpenLaunchSource((state) => state.user.launchInfo.source),
  name: 'account',
  slices: [sliceRecord('user', userReducer, clearUserState), sliceRecord('like', likesReducer, clearLikesGridState)],
  listeners: [registerUserListeners],
  // Every content request runs the session checks of the app's store.
  install: (store) => registerSessionGuard(makeTokenChecks(store.dispatch)),
  screens: [
    screenRecord({
      route: 'Profile',
      getComponent: accountScreens.Profile,
      path: 'profile',
      pageSetup: { headerVersion: 'LogoHeader', ...DARK_CHROME },
      viewingLocation: { surface: 'account_tab_carousel' },
    }),
    screenRecord({
      route: 'Likes',
      getComponent: accountScreens.Likes,
      path: 'likes',
      pageSetup: {
        headerVersion: 'TitleHeader',
        ...DARK_CHROME,
        title: translate('interface', 'Likes'),
        showBack: true,
      },
      notForGuests: true,
      viewingLocation: { surface: 'your_likes' },
    }),
    screenRecord({
      route: 'ManageAccount',
      getComponent: accountScreens.ManageAccount,
      path: 'manage',
      pageSetup: {
        headerVersion: 'TitleHeader',
        ...DARK_CHROME,
        title: translate('interface', 'ManageAccount'),
        showBack: true,
      },
      nativeAnimationOnAndroid: true,
    }),
  ],
  tabs: [
    {
      route: 'Account',
      key: 'account',
      path: 'account',
      label: 'tabs.account',
      icon: 'user',
      testID: testIDs.tabNavigation.accountTab,
      stack: ['Profile', 'Scene', 'Article', 'Likes', 'ManageAccount'],
    },
  ],
  firstLoads: [
    {
      name: 'likes',
      // Guests are left out here just as the Likes screen is closed to them by notForGuests.
      wanted: ({ isGuest }) => !isGuest,
      // The promise is dropped on purpose: start returns at once, and completion is read from the
      // store by done.
      start: ({ dispatch }) => void dispatch(likeActions.initializeLikesGridData()),
      done: ({ getState }) => selectInitializedLikes(getState()),
    },
  ],
  onForeground: refreshPushPermission,
  providers: [AuthPromptProvider],
  session,
} satisfies FeatureRecord & { session: typeof session };
