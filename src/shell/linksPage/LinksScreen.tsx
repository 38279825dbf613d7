import { withPageSetup } from '../chrome/pageSetup/withPageSetup';
import { LinksPage } from './LinksPage';

/** The links page under its header kind. */
export const LinksScreen = withPageSetup(LinksPage, { headerBackground: 'dark', navigationBackground: 'light' });
