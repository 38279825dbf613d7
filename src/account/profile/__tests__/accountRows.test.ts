/*
 * Pins down the table that `buildAccountRows` returns for guests and signed-in readers, with and
 * without the store-review row. The `rows` helper fills in a signed-in default input, and `shown`
 * reduces its result to the visible order. The order tests go through `shown`, while the tests of
 * texts and icons look at the full rows, hidden ones included.
 */
import { translate } from '../../../ui/localization/useLocalization';
import { COLORS } from '../../../ui/theme/colors';
import { buildAccountRows, SEPARATOR, type AccountRowsInput } from '../accountRows';

/**
 * The mocks only fill the required input; no test here presses a row.
 */
const actions = {
  openLikes: jest.fn(),
  openManageAccount: jest.fn(),
  openTerms: jest.fn(),
  openPrivacy: jest.fn(),
  openRateReview: jest.fn(),
  contactUs: jest.fn(),
  logOut: jest.fn(),
};

const rows = (input: Partial<AccountRowsInput>) =>
  buildAccountRows({
    // Real interface texts are looked up, so the label expectations below also fail when a
    // translation changes.
    t: (key) => translate('interface', key),
    isGuest: false,
    gtmFeatures: false,
    likesPreview: null,
    hasLikes: false,
    actions,
    ...input,
  });

/** What is drawn, top to bottom: separators by name, rows by their test ids. */
const shown = (input: Partial<AccountRowsInput>) =>
  rows(input)
    .filter((row) => !row.isHidden)
    .map((row) => (row.label === SEPARATOR ? SEPARATOR : row.testID));

/**
 * The order matters beyond the plain guest case: the store-review case cuts this list after six
 * entries, behind the second separator, and puts the rate row before entry 6, the contact row.
 */
const GUEST = [
  SEPARATOR,
  'account-item-manage-account',
  'account-item-notifications',
  'account-item-terms-conditions',
  'account-item-privacy-policy',
  SEPARATOR,
  'account-item-contact-us',
];
/**
 * There is no leading separator here, because the builder hides it unless the reader is a guest.
 * The first six entries again end with the separator, so the same cut at 6 places the rate row.
 */
const SIGNED_IN = [
  'account-item-likes',
  'account-item-manage-account',
  'account-item-notifications',
  'account-item-terms-conditions',
  'account-item-privacy-policy',
  SEPARATOR,
  'account-item-contact-us',
  'account-item-logout',
];

describe('the account rows', () => {
  it.each<[string, Partial<AccountRowsInput>, (string | undefined)[]]>([
    ['a guest', { isGuest: true }, GUEST],
    ['a signed-in reader', { isGuest: false }, SIGNED_IN],
    [
      'a guest of a store-review build',
      { isGuest: true, gtmFeatures: true },
      [...GUEST.slice(0, 6), 'account-item-rate-review', GUEST[6]],
    ],
    [
      'a signed-in reader of a store-review build',
      { gtmFeatures: true },
      [...SIGNED_IN.slice(0, 6), 'account-item-rate-review', ...SIGNED_IN.slice(6)],
    ],
  ])('for %s', (_case, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  it('gives each row its text, accessibility label and role', () => {
    // Separators are dropped first, as they carry no test id, accessibility label or role.
    const table = rows({ gtmFeatures: true }).filter((row) => row.label !== SEPARATOR);
    expect(table.map((row) => [row.label, row.accessibilityLabel, row.accessibilityRole])).toEqual([
      ['Likes', 'Likes', 'button'],
      ['Manage Preferences', 'Manage Account', 'button'],
      ['Notifications', 'Notifications', 'togglebutton'],
      ['Terms & Conditions', 'Terms and Conditions', 'button'],
      ['Privacy Policy', 'Privacy Policy', 'button'],
      ['Rate & Review', 'Rate and Review', 'button'],
      ['Contact Us', 'Contact Us', 'button'],
      ['Log Out', 'Log Out', 'button'],
    ]);
    const byId = Object.fromEntries(table.map((row) => [row.testID, row]));
    expect(byId['account-item-notifications']).toMatchObject({ hasSwitch: true });
    // The switch handles the flip itself, so a press on the row must have no handler of its own.
    expect(byId['account-item-notifications'].onClick).toBeUndefined();
    expect(byId['account-item-logout'].labelIconColor).toBe(COLORS.reds.lightRed);
    expect(byId['account-item-likes']).toMatchObject({
      rightIconName: 'chevron-right',
      rightIconMaterial: true,
      rightIconSize: 25,
    });
  });

  it('offers "View All" on the Likes row only while the preview holds likes', () => {
    // Searches the unfiltered rows; the Likes row is there in both cases and only its
    // call-to-action text differs.
    const likes = (hasLikes: boolean) => rows({ hasLikes }).find((row) => row.testID === 'account-item-likes');
    expect(likes(true)?.callToActionText).toBe('View All');
    expect(likes(false)?.callToActionText).toBe('');
  });
});
