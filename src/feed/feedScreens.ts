/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads when the screen is first shown */
import type CollectionFeed from './collection/CollectionFeed';
import type Feed from './screen/Feed';
import type SingleSceneLocationWrapper from './singleScene/SingleSceneLocationWrapper';

/** The feed's screens, each loaded when first shown; the web build fetches each as a chunk of its own. */
export const feedScreens = {
  FeedPage: () => (require('./screen/Feed') as { default: typeof Feed }).default,
  Scene: () =>
    (require('./singleScene/SingleSceneLocationWrapper') as { default: typeof SingleSceneLocationWrapper }).default,
  CollectionFeed: () => (require('./collection/CollectionFeed') as { default: typeof CollectionFeed }).default,
};
