/*
 * Checks text lookup, language switching and duration formatting against the real texts, through
 * the useLocalization hook and the shared i18n instance behind it. The hook is rendered with a
 * namespace, and its operations are then called directly. Language and storage are shared between
 * the tests, so they are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getLanguageFromStorage, removeLanguageFromStorage, setLanguageInStorage } from '../../../core/storage/storage';
import { i18n } from '../i18n';
import { initializeLanguage } from '../initializeLanguage';
import { useLocalization } from '../useLocalization';

// The stored language and the instance's language both outlive a test; leaving either would change
// what the next one starts from.
afterEach(async () => {
  removeLanguageFromStorage();
  await i18n.changeLanguage('en-US');
});

describe('text lookup', () => {
  // A prefix such as 'error:' in the key overrides the namespace given to the hook, so
  // 'error:session.title' is found from 'interface'. Where the expected text repeats the key, the
  // lookup has found nothing and hands the key back.
  it.each([
    { namespace: 'interface', key: 'error:session.title', expected: 'Session Expired' },
    { namespace: 'interface', key: 'accountScreen.logout', expected: 'Log Out' },
    { namespace: 'accessibility', key: 'accountScreen.logout', expected: 'Log Out' },
    { namespace: 'accessibility', key: 'createAccountButton', expected: 'createAccountButton' },
    { namespace: 'error', key: 'interface:ManageAccountScreen.delete_account', expected: 'Delete Account' },
    { namespace: 'interface', key: 'swipeAnimation.left-title', expected: 'Swipe left' },
    { namespace: 'interface', key: 'permissions.notification.title', expected: 'Breaking\nNews\nFirst' },
    { namespace: 'interface', key: 'mini.mainTitle', expected: 'Today’s Crossword' },
    { namespace: 'interface', key: 'search.placeholder', expected: 'Search...' },
    { namespace: 'label', key: 'AdLabel', expected: 'AD' },
    { namespace: 'interface', key: 'accessibility:manageAccountScreen.privacyChoice', expected: 'Privacy Choice' },
    // Keys match with their exact capitals: the lower-case group lives in another namespace.
    { namespace: 'interface', key: 'manageAccountScreen.privacyChoice', expected: 'manageAccountScreen.privacyChoice' },
  ] as const)('$namespace → $key', ({ namespace, key, expected }) => {
    const { result } = renderHook(() => useLocalization(namespace));
    expect(result.current.t(key)).toBe(expected);
  });

  // The default text wins when there is one; with undefined, the expected value falls to the key,
  // 'error.connection.title'.
  it.each([
    { key: 'error.connection.title', defaultText: 'Could not create a secure connection to server.' },
    { key: 'error.connection.title', defaultText: undefined },
  ])('a missing key gives the default text or the key itself ($defaultText)', ({ key, defaultText }) => {
    const { result } = renderHook(() => useLocalization());
    expect(result.current.t(key, defaultText)).toBe(defaultText ?? key);
  });

  // Values are the third argument, so the default text before them is passed as undefined. The
  // last row leaves out date, and its placeholder stays in the text as written instead of turning
  // into an empty gap.
  it.each([
    { key: 'accessibility:puzzleCard.playButton', values: { title: 'Mini' }, expected: 'Play Mini' },
    {
      key: 'accessibility:puzzlePlay.headerTitle',
      values: { title: 'Mini', date: 'June 2' },
      expected: 'Mini on June 2',
    },
    {
      key: 'accessibility:packs.myProgress',
      values: { title: 'Stars', progress: 3, total: 12 },
      expected: 'Pack Stars progress is 3 out of 12',
    },
    { key: 'accessibility:puzzleStreak.canvasLabel', values: { count: 4 }, expected: 'Current streak: 4 days' },
    // Values go in unescaped.
    { key: 'accessibility:search.suggestion', values: { term: '<b>&"' }, expected: 'Search for <b>&"' },
    { key: 'accessibility:puzzlePlay.headerTitle', values: { title: 'Mini' }, expected: 'Mini on {{date}}' },
  ])('fills placeholders of $key', ({ key, values, expected }) => {
    const { result } = renderHook(() => useLocalization());
    expect(result.current.t(key, undefined, values)).toBe(expected);
  });

  // 'tabs.games' has no prefix and is looked up in the instance's default namespace, as no hook is
  // there to choose one.
  it('serves code outside screens through the shared instance', () => {
    expect(i18n.t('error:boundary.message')).toBe('Oooops, an error happened. Please try again.');
    expect(i18n.t('tabs.games')).toBe('Games');
  });
});

describe('languages', () => {
  it('keeps the English texts and formats dates in en-US for any other device language', async () => {
    // The language itself does become de-DE; only the texts and the date format stay English,
    // which is why both sides are checked.
    await act(() => i18n.changeLanguage('de-DE'));
    const { result } = renderHook(() => useLocalization('error'));
    expect(i18n.language).toBe('de-DE');
    expect(result.current.t('session.title')).toBe('Session Expired');
    // Month 5 is June, as months count from 0. Noon UTC keeps the day at June 2 in time zones from
    // twelve hours behind UTC to just under twelve ahead, so the result does not hang on the
    // machine's zone.
    expect(result.current.formatDate(Date.UTC(2025, 5, 2, 12))).toBe('June 2, 2025');
  });

  it('stores the language that a screen switches to', async () => {
    const { result } = renderHook(() => useLocalization());
    await act(() => result.current.changeLanguage('en-US'));
    expect(getLanguageFromStorage()).toBe('en-US');
    expect(i18n.language).toBe('en-US');
  });

  it.each([
    { stored: 'fr-FR', expected: 'en-US' },
    { stored: undefined, expected: 'en-US' },
  ])('initialises from the stored language $stored, replacing an unsupported one', async ({ stored, expected }) => {
    // Each test starts in en-US, so moving to de-DE first makes sure that the expected en-US comes
    // from initializeLanguage and not from the starting state.
    await i18n.changeLanguage('de-DE');
    // The undefined row leaves the storage empty, covering a start with no stored choice.
    if (stored) setLanguageInStorage(stored);
    await initializeLanguage();
    expect(i18n.language).toBe(expected);
  });
});

// Durations round down to one whole unit: 90,000 ms is a minute and a half and gives '1 minute',
// while 999 ms is short of a second and gives undefined. The hook is opened on 'accessibility' to
// show that the unit names do not depend on its namespace.
describe('durations', () => {
  it.each([
    { ms: 90_000, expected: '1 minute' },
    { ms: 3_600_000, expected: '1 hour' },
    { ms: 7 * 86_400_000, expected: '7 days' },
    { ms: 999, expected: undefined },
  ])('formats $ms ms with the interface unit names', ({ ms, expected }) => {
    const { result } = renderHook(() => useLocalization('accessibility'));
    expect(result.current.formatDuration(ms)).toBe(expected);
  });

  // toBe compares identity, so the hook must return the very same object after a rerender; effects
  // and memos that depend on it then do not run again.
  it('hands out the same operations across renders', () => {
    const { result, rerender } = renderHook(() => useLocalization('error'));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
