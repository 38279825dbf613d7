/*
 * Wraps each account screen's dynamic import once at module level, so repeated getter calls return
 * the same component instead of a new one.
 */
import { lazyScreen } from '../ui/navigation/lazyScreen.web';

const account = lazyScreen(() => import('./profile/Account').then((module) => module.default));
const likes = lazyScreen(() => import('./likes/Likes').then((module) => module.default));
const manageAccount = lazyScreen(() => import('./manageAccount/ManageAccount').then((module) => module.default));

export const accountScreens = {
  Profile: () => account,
  Likes: () => likes,
  ManageAccount: () => manageAccount,
};
