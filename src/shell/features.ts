import { accountFeature } from '../account/accountFeature';
import { adsFeature } from '../ads/adsFeature';
import { exploreFeature } from '../explore/exploreFeature';
import { feedFeature } from '../feed/feedFeature';
import { gamesFeature } from '../games/gamesFeature';
import { homeFeature } from '../home/homeFeature';
import { onboardingFeature } from '../onboarding/onboardingFeature';
import { scenesFeature } from '../scenes/scenesFeature';
import type { FeatureRecord, ScreenRecord, TabRecord } from '../ui/featureRecord';

/**
 * Every feature of the app. In this order the tab bar shows their tabs, their providers nest
 * (outermost first), their overlays stack and their handlers run; the store's keys, the sign-out
 * resets and the first loads keep fixed orders of their own.
 */
export const FEATURES: readonly FeatureRecord[] = [
  homeFeature,
  feedFeature,
  gamesFeature,
  exploreFeature,
  accountFeature,
  scenesFeature,
  onboardingFeature,
  adsFeature,
];

/** Every feature's entries of one list, in feature order. */
export const featureLists = <Entry>(pick: (feature: FeatureRecord) => readonly Entry[] | undefined): Entry[] =>
  FEATURES.flatMap((feature) => pick(feature) ?? []);

/** One field of every feature that fills it in, in feature order. */
export const featureFields = <Field>(pick: (feature: FeatureRecord) => Field | undefined): Field[] =>
  FEATURES.flatMap((feature) => {
    const field = pick(feature);
    return field === undefined ? [] : [field];
  });

/** The main tabs, in the tab bar's order. */
export const TABS: readonly TabRecord[] = featureLists((feature) => feature.tabs);

const screensByRoute = (screens: readonly ScreenRecord[]): Record<string, ScreenRecord> => {
  const byRoute: Record<string, ScreenRecord> = {};
  for (const screen of screens) {
    if (Object.hasOwn(byRoute, screen.route)) throw new Error(`Two screens are registered as "${screen.route}"`);
    byRoute[screen.route] = screen;
  }
  return byRoute;
};

/** Every tab stack screen by route name. */
export const SCREENS: Readonly<Record<string, ScreenRecord>> = Object.freeze(
  screensByRoute(featureLists((feature) => feature.screens)),
);

/** The record of a screen a tab's stack names; a name no feature registers is a build mistake. */
export const screenOf = (route: string): ScreenRecord => {
  if (!Object.hasOwn(SCREENS, route)) throw new Error(`No feature registers the screen "${route}"`);
  return SCREENS[route];
};

/** The reader's identity and user slice, which the start-up and the link handling drive. */
export const { session } = accountFeature;
