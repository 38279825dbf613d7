/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import type Likes from './likes/Likes';
import type ManageAccount from './manageAccount/ManageAccount';
import type Account from './profile/Account';

/** The account, likes and manage-account screens, each loaded when first shown. */
export const accountScreens = {
  Profile: () => (require('./profile/Account') as { default: typeof Account }).default,
  Likes: () => (require('./likes/Likes') as { default: typeof Likes }).default,
  ManageAccount: () => (require('./manageAccount/ManageAccount') as { default: typeof ManageAccount }).default,
};
