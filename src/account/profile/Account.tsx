/*
 * Draws the Account screen from the user and likes slices: a sign-in block for guests, then the
 * rows that buildAccountRows returns. The screen owns the row actions and hands them over as
 * memoised callbacks, so the table is rebuilt only when one of its inputs changes. While it is
 * focused for a signed-in reader it also starts the first load of the likes, whose leading items
 * feed the preview inside the table.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logViewAllLikesTap } from '../../core/analytics/accountEvents';
import { AppConfig } from '../../core/config/appConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { useOpenLink } from '../../ui/openLink/useOpenLink';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { accountLinks } from '../accountLinks';
import { ACCOUNT_ITEM_PADDING, LIKES_PREVIEW_COUNT } from '../auth/accountConstants';
import { likeActions } from '../likes/likesSlice';
import { AuthTrigger, AuthType } from '../signInSheet/authPromptTypes';
import { useAuthPrompt } from '../signInSheet/useAuthPrompt';
import { AccountItem } from './AccountItem';
import { buildAccountRows, SEPARATOR } from './accountRows';
import { LikesPreview } from './LikesPreview';
import { confirmLogOut, resetGuest } from './logOut';
import { openContactMail } from './openContactMail';

interface GuestBlockProps {
  onSignIn: () => void;
  onResetGuest: () => void;
  /**
   * Shown only in the debug part of the block; a missing id leaves the text after the colon empty.
   */
  internalId?: string;
}

/**
 * Holds no state and dispatches nothing: both presses go back to the screen. The reset button and
 * the internal ID are drawn only with GUEST_DEBUG_ENABLED, and their texts are not localised.
 */
const GuestBlock = ({ onSignIn, onResetGuest, internalId }: GuestBlockProps) => {
  const { t } = useLocalization();
  return (
    <View style={styles.guestBlock}>
      <Text
        style={styles.heading}
        testID={testIDs.account.itemCreateAccountHeader}
        accessibilityLabel={t('accessibility:accountScreen.createAccountHeader')}
        accessibilityRole="text"
        allowFontScaling={false}
      >
        {t('accountScreen.createAccountHeader')}
      </Text>
      <Text
        style={styles.description}
        testID={testIDs.account.itemCreateAccountDescription}
        accessibilityLabel={t('accessibility:accountScreen.createAccountDescription')}
        accessibilityRole="text"
        allowFontScaling={false}
      >
        {t('accountScreen.createAccountDescription')}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onSignIn}
        testID={testIDs.account.itemCreateAccountButton}
        accessibilityLabel={t('accessibility:accountScreen.createAccountButton')}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText} allowFontScaling={false}>
          {t('accountScreen.createAccountButton')}
        </Text>
      </Pressable>
      {AppConfig.GUEST_DEBUG_ENABLED ? (
        <>
          <Pressable style={styles.button} onPress={onResetGuest} accessibilityRole="button">
            <Text style={styles.buttonText}>Reset Guest (DEV)</Text>
          </Pressable>
          <Text style={styles.description}>{`Internal ID: ${internalId ?? ''}`}</Text>
        </>
      ) : null}
    </View>
  );
};

/** The Account tab: the create-account block for guests, then the account rows. */
const Account = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const openLink = useOpenLink();
  const { openAuthSheet } = useAuthPrompt();
  const { t } = useLocalization();
  const { spacings } = useAppDimensions();
  // Part of the load condition below: a screen that stays mounted behind another one must not
  // start the load, and coming back into focus runs the effect again.
  const isFocused = useIsFocused();

  const isGuest = useAppSelector((state) => state.user.isGuest);
  const isAuthorized = useAppSelector((state) => state.user.isAuthorized);
  const internalId = useAppSelector((state) => state.user.internalId);
  const userEmail = useAppSelector((state) => state.user.userEmail);
  // null means not loaded yet, an empty array means loaded without likes. The load effect and the
  // tap event both depend on that difference.
  const likesGridItems = useAppSelector((state) => state.like.likesGridItems);
  const likesLoading = useAppSelector((state) => state.like.loading);
  const likesRefreshing = useAppSelector((state) => state.like.refreshing);
  const likesError = useAppSelector((state) => state.like.error);

  // A failed load is not asked again from here: the Likes screen shows the error and its retry.
  useEffect(() => {
    // Both flags are needed, since a guest can be authorised too and has no likes to load here.
    if (!isFocused || !isAuthorized || isGuest) return;
    // Lets the load start only from the untouched state. An empty list is not null, so a reader
    // without likes does not set off a new load on each visit, and the two progress flags keep a
    // second request from starting beside a running one.
    if (likesGridItems !== null || likesLoading || likesRefreshing || likesError) return;
    void dispatch(likeActions.initializeLikesGridData());
  }, [dispatch, isAuthorized, isFocused, isGuest, likesError, likesGridItems, likesLoading, likesRefreshing]);

  // The empty fallback is created inside the memo, so it stays the same array while the list is
  // null. Written outside, it would be new on each render and rebuild the rows every time.
  const preview = useMemo(() => likesGridItems?.slice(0, LIKES_PREVIEW_COUNT) ?? [], [likesGridItems]);

  const openLikes = useCallback(() => {
    // A list that has not loaded is logged as not empty: null gives false, [] gives true, three
    // likes give false. The event is not awaited, so navigation does not wait for analytics.
    void logViewAllLikesTap(likesGridItems ? likesGridItems.length === 0 : false);
    navigation.navigate('Likes');
  }, [likesGridItems, navigation]);
  const openManageAccount = useCallback(() => navigation.navigate('ManageAccount'), [navigation]);
  const openTerms = useCallback(() => openLink(accountLinks.termsConditionsUrl), [openLink]);
  const openPrivacy = useCallback(() => openLink(accountLinks.privacyPolicyUrl), [openLink]);
  // Every platform other than iOS takes the Google Play link, the web build included.
  const openRateReview = useCallback(
    () => openLink(Platform.OS === 'ios' ? accountLinks.appleStoreUrl : accountLinks.googlePlayUrl),
    [openLink],
  );
  // The id and the address are read when the callback is built, so both are dependencies; without
  // them the mail could carry the details of an earlier user.
  const contactUs = useCallback(
    () => openContactMail(openLink, { internalId, userEmail }, t('accountScreen.contactUsEmailPlaceholder')),
    [internalId, openLink, t, userEmail],
  );
  const logOut = useCallback(() => confirmLogOut(dispatch), [dispatch]);

  // The preview is an element stored inside the table, so a new preview array has to rebuild the
  // rows. hasLikes comes from the same array and is therefore false both before the load and for
  // an empty list. An action added here must be memoised and listed below as well, or the table
  // goes stale or is rebuilt on each render.
  const rows = useMemo(
    () =>
      buildAccountRows({
        t,
        isGuest,
        gtmFeatures: AppConfig.ENABLE_GTM_FEATURES,
        likesPreview: <LikesPreview items={preview} />,
        hasLikes: preview.length > 0,
        actions: { openLikes, openManageAccount, openTerms, openPrivacy, openRateReview, contactUs, logOut },
      }),
    [t, isGuest, preview, openLikes, openManageAccount, openTerms, openPrivacy, openRateReview, contactUs, logOut],
  );

  const signIn = useCallback(() => openAuthSheet(AuthType.Account, AuthTrigger.Account), [openAuthSheet]);
  // Passes the current isGuest along, so the callback is renewed when the reader signs in or out.
  const onResetGuest = useCallback(() => void resetGuest(dispatch, isGuest), [dispatch, isGuest]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{
        paddingTop: spacings.doubleHeaderScreen.paddingTop,
        paddingBottom: spacings.doubleHeaderScreen.paddingBottom,
      }}
      bounces={false}
      overScrollMode="never"
      testID={testIDs.screens.accountContainer}
    >
      {isGuest ? <GuestBlock onSignIn={signIn} onResetGuest={onResetGuest} internalId={internalId} /> : null}
      {rows.map(({ isHidden, ...row }, index) => {
        // Hidden rows are skipped here instead of being filtered out beforehand, so the index
        // still counts them. If row 1 becomes hidden, row 2 keeps key 2 and is not mounted anew.
        if (isHidden) return null;
        // The table never changes its order, so a row's place is its identity.
        if (row.label === SEPARATOR) return <View key={index} style={styles.separator} />;
        return <AccountItem key={index} {...row} />;
      })}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  guestBlock: { paddingHorizontal: ACCOUNT_ITEM_PADDING, paddingVertical: 12, gap: 12 },
  heading: { fontFamily: Fonts.interBold, fontSize: 20, color: COLORS.whites.white },
  description: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.grays.mediumGray },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    backgroundColor: COLORS.whites.white,
  },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.blacks.black },
  separator: { width: '100%', height: 1, marginVertical: 8, backgroundColor: COLORS.grays.gray },
});

export default Account;
