/*
 * Checks where an outside link ends up: with the system, in the in-app browser, refused with a
 * recorded error, or on the links page when the browser cannot show it. The Expo calls and the
 * navigation hook are mocks that succeed by default, and single tests make one call fail or answer
 * differently. Recorded errors are counted through a recorder shared by the tests, so it is reset
 * before each one.
 */
import { renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { crashReporterRecorder } from '../../../platform/crashReporter';
import { inAppBrowserOptions } from '../inAppBrowserConfigs';
import { openOutsideLink } from '../openLink';
import { useOpenLink } from '../useOpenLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Only these two calls are replaced and the rest of the module stays real. The default answer
// lists one custom-tabs browser; the Android test swaps in an empty list.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.browser'] })),
}));
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it is already set
  // by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const browsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

let showLinksPage: jest.Mock;
let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the default answers given in the module mocks
  // above.
  jest.clearAllMocks();
  crashReporterRecorder.reset();
  showLinksPage = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts back the console methods and the platform name, so the Android test does not change the
// platform for those after it.
afterEach(() => jest.restoreAllMocks());

const recorded = () => crashReporterRecorder.callsOf('recordError').length;

it.each([
  ['mailto:help@tattlo.example', 'system'],
  ['tel:+15551234', 'system'],
  ['sms:+15551234', 'system'],
  // Schemes are case-insensitive once parsed.
  ['MAILTO:help@tattlo.example', 'system'],
  ['https://tattlo.example/terms', 'browser'],
  ['http://news.example/story', 'browser'],
  ['javascript:alert(1)', 'refused'],
  ['file:///etc/hosts', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['tattloapp://home', 'refused'],
  ['data:text/html,<b>x</b>', 'refused'],
  ['not a link', 'refused'],
])('%s goes to %s', async (link, where) => {
  await openOutsideLink(link, showLinksPage);
  // Both openers are counted for each row, so a link that went two ways, or a refused one that
  // still opened, would fail.
  expect(openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  expect(openBrowserAsync).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
  if (where === 'browser') expect(openBrowserAsync).toHaveBeenCalledWith(link, inAppBrowserOptions);
  expect(recorded()).toBe(where === 'refused' ? 1 : 0);
  expect(showLinksPage).not.toHaveBeenCalled();
});

// A link of spaces alone counts as missing, just like undefined, null and the empty string.
it.each([undefined, null, '', '   '])('only warns for the link %p', async (link) => {
  await openOutsideLink(link, showLinksPage);
  expect(warn).toHaveBeenCalledWith('useOpenLink: No URL provided');
  expect(openURL).not.toHaveBeenCalled();
  expect(openBrowserAsync).not.toHaveBeenCalled();
  expect(showLinksPage).not.toHaveBeenCalled();
});

it('falls back to the links page when the in-app browser fails', async () => {
  // The rejection holds for one call only; the next one gets the default answer again.
  openBrowserAsync.mockRejectedValueOnce(new Error('no activity'));
  await openOutsideLink('https://tattlo.example/privacy', showLinksPage);
  expect(consoleError).toHaveBeenCalledWith('Error opening link:', expect.any(Error));
  expect(showLinksPage).toHaveBeenCalledWith('https://tattlo.example/privacy');
});

it('falls back to the links page on Android without a custom-tabs browser', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  browsers.mockResolvedValueOnce({
    browserPackages: [],
    defaultBrowserPackage: undefined,
    servicePackages: [],
    preferredBrowserPackage: undefined,
  } as never);
  await openOutsideLink('https://tattlo.example/privacy', showLinksPage);
  // Unlike the failing browser above, this one is not even tried: the empty browser list alone
  // leads to the links page.
  expect(openBrowserAsync).not.toHaveBeenCalled();
  expect(showLinksPage).toHaveBeenCalledWith('https://tattlo.example/privacy');
});

it('reports a telephone link the system cannot open, without a dead-end page', async () => {
  openURL.mockRejectedValueOnce(new Error('no dialler'));
  await openOutsideLink('tel:+15551234', showLinksPage);
  expect(consoleError).toHaveBeenCalledWith('Error opening special URL:', expect.any(Error));
  // The links page is the fallback for web links only; a failed telephone link is recorded once
  // instead.
  expect(showLinksPage).not.toHaveBeenCalled();
  expect(recorded()).toBe(1);
});

it('useOpenLink navigates the calling screen to "Links" with the link as fallback', async () => {
  openBrowserAsync.mockRejectedValueOnce(new Error('no activity'));
  const { result } = renderHook(() => useOpenLink());
  await result.current('https://tattlo.example/terms');
  expect(mockNavigate).toHaveBeenCalledWith('Links', { link: 'https://tattlo.example/terms' });
});
