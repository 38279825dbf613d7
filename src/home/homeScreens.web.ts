import { lazyScreen } from '../ui/navigation/lazyScreen.web';

const homePage = lazyScreen(() => import('./HomePage').then((module) => module.default));
// The reader carries its embedded font, which must stay out of the start.
const article = lazyScreen(() => import('./article/Article').then((module) => module.default));

export const homeScreens = {
  HomePage: () => homePage,
  Article: () => article,
};
