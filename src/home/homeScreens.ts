/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import type Article from './article/Article';
import type HomePage from './HomePage';

/** The home page and the article reader, each loaded when first shown. */
export const homeScreens = {
  HomePage: () => (require('./HomePage') as { default: typeof HomePage }).default,
  Article: () => (require('./article/Article') as { default: typeof Article }).default,
};
