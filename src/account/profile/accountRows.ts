/*
 * Turns the reader's state into the ordered table of rows for the Account screen, without drawing
 * anything or touching the store. The caller passes in the texts, the flags, the preview element
 * and the handlers, so the result depends on the input alone. Visibility is expressed by a flag on
 * the row instead of by leaving the row out, which keeps the table the same length and order for
 * every reader. Whoever draws it has to skip the hidden rows and treat the separator label as a
 * rule.
 */
import type { ReactElement } from 'react';
import type { AccessibilityRole } from 'react-native';

import type { IconName } from '../../ui/icons/Icon';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { MaterialCommunityIconName } from './AccountIcon';

/** The label that marks a rule between groups of rows. */
export const SEPARATOR = 'separator';

/** One entry of the Account screen's row table. */
export interface AccountRow {
  /**
   * Either the translated text or `SEPARATOR`; a separator is told from a row by this value alone.
   */
  label: string;
  /**
   * Names from two icon sets share this field; `leftIconMaterial` goes with it to say which set is
   * meant.
   */
  leftIconName?: IconName | MaterialCommunityIconName;
  leftIconMaterial?: boolean;
  leftIconSize?: number;
  rightIconName?: IconName | MaterialCommunityIconName;
  rightIconMaterial?: boolean;
  rightIconSize?: number;
  /**
   * Left out on the notifications row, which reacts through its switch.
   */
  onClick?: () => Promise<void> | void;
  /** Colour of the label and the left icon. */
  labelIconColor?: string;
  hasSwitch?: boolean;
  /** Drawn under the row. */
  Preview?: ReactElement | null;
  /** Shown left of the right icon. */
  callToActionText?: string;
  /**
   * Missing counts as visible, as most rows do not set it.
   */
  isHidden?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Has to match the control: "togglebutton" for the row with the switch, "button" for the rows
   * that are pressed.
   */
  accessibilityRole?: AccessibilityRole;
}

/**
 * Handlers are passed through untouched and never called while the table is built. They may be
 * async; a result is left to whoever calls `onClick`.
 */
export interface AccountRowActions {
  openLikes: () => Promise<void> | void;
  openManageAccount: () => Promise<void> | void;
  openTerms: () => Promise<void> | void;
  openPrivacy: () => Promise<void> | void;
  openRateReview: () => Promise<void> | void;
  contactUs: () => Promise<void> | void;
  logOut: () => Promise<void> | void;
}

export interface AccountRowsInput {
  /** Interface texts by key; a key may name its namespace ("accessibility:accountScreen.likes"). */
  t: (key: string) => string;
  /**
   * For a guest the leading separator is shown and the Likes and log-out rows are hidden; for a
   * signed-in reader it is the other way round.
   */
  isGuest: boolean;
  /** The build switch of the store-review row. */
  gtmFeatures: boolean;
  /**
   * Independent of `hasLikes`: the element is handed to the Likes row as it is, even when there
   * are no likes.
   */
  likesPreview: ReactElement | null;
  /**
   * Decides only the call-to-action text, which is an empty string without likes. The Likes row
   * itself stays.
   */
  hasLikes: boolean;
  actions: AccountRowActions;
}

/**
 * Spread into the rows that carry a chevron, so its three values stay together. `as const` keeps
 * the icon name a literal type; widened to string it would not fit `rightIconName`.
 */
const CHEVRON = { rightIconName: 'chevron-right', rightIconMaterial: true, rightIconSize: 25 } as const;
/**
 * Visible unless told otherwise. The first separator gets `!isGuest`, so a guest's table opens
 * with a rule, while a signed-in reader's opens with Likes.
 */
const separator = (isHidden = false): AccountRow => ({ label: SEPARATOR, isHidden });

/** The rows from top to bottom, hidden ones included (they draw nothing). */
export const buildAccountRows = ({
  t,
  isGuest,
  gtmFeatures,
  likesPreview,
  hasLikes,
  actions,
}: AccountRowsInput): AccountRow[] => {
  // Adds the namespace and screen prefix: "likes" becomes "accessibility:accountScreen.likes".
  // Spoken labels are looked up apart from the visible ones because they can differ, as in "Terms
  // and Conditions" for "Terms & Conditions".
  const a11y = (key: string) => t(`accessibility:accountScreen.${key}`);
  // Array order is screen order. Inserting or moving an entry shifts rows for guests and signed-in
  // readers alike.
  return [
    separator(!isGuest),
    {
      label: t('accountScreen.likes'),
      leftIconName: 'like',
      ...CHEVRON,
      onClick: actions.openLikes,
      Preview: likesPreview,
      callToActionText: hasLikes ? t('accountScreen.viewAll') : '',
      isHidden: isGuest,
      testID: testIDs.account.itemLikes,
      accessibilityLabel: a11y('likes'),
      accessibilityRole: 'button',
    },
    {
      label: t('ManageAccount'),
      leftIconName: 'account',
      ...CHEVRON,
      onClick: actions.openManageAccount,
      testID: testIDs.account.itemManageAccount,
      accessibilityLabel: a11y('manageAccount'),
      accessibilityRole: 'button',
    },
    {
      label: t('accountScreen.notifications'),
      leftIconName: 'notification',
      hasSwitch: true,
      testID: testIDs.account.itemNotifications,
      accessibilityLabel: a11y('notifications'),
      accessibilityRole: 'togglebutton',
    },
    {
      label: t('accountScreen.termsConditions'),
      leftIconName: 'info',
      rightIconName: 'link',
      onClick: actions.openTerms,
      testID: testIDs.account.itemTermsConditions,
      accessibilityLabel: a11y('termsConditions'),
      accessibilityRole: 'button',
    },
    {
      label: t('accountScreen.privacy'),
      leftIconName: 'privacy',
      rightIconName: 'link',
      onClick: actions.openPrivacy,
      testID: testIDs.account.itemPrivacyPolicy,
      accessibilityLabel: a11y('privacy'),
      accessibilityRole: 'button',
    },
    separator(),
    {
      label: t('accountScreen.rateReview'),
      leftIconName: 'likeThumb',
      rightIconName: 'link',
      onClick: actions.openRateReview,
      isHidden: !gtmFeatures,
      testID: testIDs.account.itemRateReview,
      accessibilityLabel: a11y('rateReview'),
      accessibilityRole: 'button',
    },
    {
      label: t('accountScreen.contactUs'),
      leftIconName: 'message',
      rightIconName: 'link',
      onClick: actions.contactUs,
      testID: testIDs.account.itemContactUs,
      accessibilityLabel: a11y('contactUs'),
      accessibilityRole: 'button',
    },
    {
      label: t('accountScreen.logout'),
      leftIconName: 'logout',
      labelIconColor: COLORS.reds.lightRed,
      onClick: actions.logOut,
      isHidden: isGuest,
      testID: testIDs.account.itemLogout,
      accessibilityLabel: a11y('logout'),
      accessibilityRole: 'button',
    },
  ];
};
