import { showAppAlert } from '../ui/alerts/appAlert';
import { i18n } from '../ui/localization/i18n';

/**
 * In the browser a failed sign-in (a pop-up that could not finish, a service that refused)
 * would otherwise leave the reader on the welcome screen without a word: say so, and offer to
 * try again.
 */
export const showSignInFailureNotice = (retry: () => void): void => {
  showAppAlert(i18n.t('error:signIn.title'), i18n.t('error:signIn.message'), [
    { text: i18n.t('common.cancel'), style: 'cancel' },
    { text: i18n.t('common.retry'), onPress: retry },
  ]);
};
