/*
 * Checks that each tab's stack follows the platform and carries the expected display name. The
 * exported navigators and `makeTabStack` share one cache keyed by tab record, which is why the
 * tests can compare components by identity.
 */
import { Platform } from 'react-native';

import {
  AndroidAccountStackNavigator,
  AndroidCrossfenStackNavigator,
  AndroidDiscoverStackNavigator,
  AndroidFeedStackNavigator,
  AndroidHomeStackNavigator,
  IOSAccountStackNavigator,
  IOSCrossfenStackNavigator,
  IOSDiscoverStackNavigator,
  IOSFeedStackNavigator,
  IOSHomeStackNavigator,
  makeTabStack,
} from '../tabStacks';
import { TABS } from '../../features';

const tabRecord = (route: string) => TABS.find((tab) => tab.route === route)!;

describe('the tab stacks', () => {
  // Each row holds the tab's route, the name used in its stack's display name, and the two
  // navigators. The first two differ for Explore, whose stack is called Discover.
  const tabs = [
    ['Home', 'Home', IOSHomeStackNavigator, AndroidHomeStackNavigator],
    ['Feed', 'Feed', IOSFeedStackNavigator, AndroidFeedStackNavigator],
    ['Crossfen', 'Crossfen', IOSCrossfenStackNavigator, AndroidCrossfenStackNavigator],
    ['Explore', 'Discover', IOSDiscoverStackNavigator, AndroidDiscoverStackNavigator],
    ['Account', 'Account', IOSAccountStackNavigator, AndroidAccountStackNavigator],
  ] as const;
  // `Platform.OS` is global to the test run, so it is put back after each case.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each(tabs)(
    'the %s tab takes the Android %s stack on Android and the iOS one elsewhere',
    (tab, name, ios, android) => {
      expect([ios.displayName, android.displayName]).toEqual([
        `IOS${name}StackNavigator`,
        `Android${name}StackNavigator`,
      ]);
      // The platform is read on each `makeTabStack` call, not when the stacks are built, so
      // switching it here takes effect at once. `web` gets the iOS stack because only `android` is
      // singled out.
      Platform.OS = 'android';
      expect(makeTabStack(tabRecord(tab))).toBe(android);
      for (const os of ['ios', 'web'] as const) {
        Platform.OS = os;
        expect(makeTabStack(tabRecord(tab))).toBe(ios);
      }
    },
  );
});
