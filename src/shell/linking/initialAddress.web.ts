import { store } from '../appStore';
import { session } from '../features';
import { sanitizePendingLink } from './appLinks';
import { APP_URL } from '../../core/links/linkConstants';

/**
 * The web build opens at the address it was given, but every load starts in the welcome flow,
 * where no tab exists yet: keep the address as the pending deep link until the tabs are shown.
 */
export const captureInitialAddress = (): void => {
  if (typeof window === 'undefined') return;
  const { pathname, search } = window.location;
  if (!pathname || pathname === '/') return;
  const link = sanitizePendingLink(`${pathname}${search}`);
  if (link) store.dispatch(session.userActions.addDeepLink(`${APP_URL}${link.slice(1)}`));
};
