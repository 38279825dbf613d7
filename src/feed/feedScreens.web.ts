import { lazyScreen } from '../ui/navigation/lazyScreen.web';

// Each screen is a chunk of its own, fetched when the screen is first shown, so no screen adds
// to the web start.
const feedPage = lazyScreen(() => import('./screen/Feed').then((module) => module.default));
const singleScene = lazyScreen(() =>
  import('./singleScene/SingleSceneLocationWrapper').then((module) => module.default),
);
const collectionFeed = lazyScreen(() => import('./collection/CollectionFeed').then((module) => module.default));

export const feedScreens = {
  FeedPage: () => feedPage,
  Scene: () => singleScene,
  CollectionFeed: () => collectionFeed,
};
