export { AppNavigators as MainScreen } from './AppNavigators';
export { LinksScreen } from '../linksPage/LinksScreen';

/** Phones hold the main tabs in the app's bundle: nothing to fetch ahead. */
export const preloadMainScreen = (_when: 'now' | 'soon' = 'now'): void => undefined;
