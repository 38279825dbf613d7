/*
 * Runs the sign-in sheet on a page of its own and drives it with a single phase value. Mounting
 * starts or reuses a session and moves the phase to ready, a short timer then moves it to open,
 * and the sheet's callbacks move it on to closed or signedIn. The status text, the request button
 * and the sheet's isOpen are all derived from that phase. The sheet screen and the request outcome
 * are kept beside it as separate state.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiCall } from '../../core/api/apiCall';
import { RequestMethods } from '../../core/api/serviceClient';

import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../ui/theme/colors';
import { recordSignIn } from '../auth/signInOutcome';
import { useKeycloak } from '../identity/AppAuth';
import { AuthPromptSheet } from './AuthPromptSheet';
import { AuthScreen, AuthTrigger, AuthType } from './authPromptTypes';

type Phase = 'starting' | 'ready' | 'open' | 'closed' | 'signedIn' | 'failed';

/**
 * Keyed by Phase, so a new phase without a text fails type checking.
 */
const STATUS_TEXT: Record<Phase, string> = {
  starting: 'Starting a guest session…',
  ready: 'Guest: the sign-in sheet is opening',
  open: 'Guest: the sign-in sheet is open',
  closed: 'Guest: the sign-in sheet was closed',
  signedIn: 'Signed in',
  failed: 'The guest session could not start',
};

export const SIGN_IN_GALLERY_STATUS_ID = 'signInGallery-status';
export const SIGN_IN_GALLERY_REQUEST_ID = 'signInGallery-request';
/** A content path the session's request goes to. */
const SESSION_CHECK_PATH = 'v1/home_page';

/**
 * Development page: a guest session with the sign-in sheet open on the e-mail screen, run by
 * the sheet's own sign-in runner against the configured identity service. Once the sheet is
 * closed, one authenticated content request can be sent, to see how the session answers.
 */
export const SignInSheetGallery = () => {
  const dispatch = useAppDispatch();
  const identity = useKeycloak();
  const [phase, setPhase] = useState<Phase>('starting');
  const [authScreen, setAuthScreen] = useState<AuthScreen>(AuthScreen.Start);

  useEffect(() => {
    let live = true;
    const start = async () => {
      await identity.initializeTokens();
      // A session that is already authorized is kept; a guest session is requested just when there
      // is none.
      if (!(await identity.isAuthorized())) await identity.authorizeGuest();
      // The page may have unmounted during the awaits above; returning here keeps it from
      // recording a sign-in afterwards.
      if (!live) return;
      // Asked a second time because the result of authorizeGuest is not looked at: a call that
      // returns without giving a session ends in failed.
      if (!(await identity.isAuthorized())) {
        setPhase('failed');
        return;
      }
      // A kept session may belong to a logged-in reader, so the guest flag is worked out from
      // isLoggedIn and not assumed.
      recordSignIn(dispatch, identity, { isGuest: !(await identity.isLoggedIn()) });
      setPhase('ready');
    };
    start().catch(() => {
      if (live) setPhase('failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, identity]);

  // The sheet opens once it is on the page: the kit ignores an expand before its first layout.
  useEffect(() => {
    if (phase !== 'ready') return;
    const timer = setTimeout(() => setPhase('open'), 300);
    // Leaving the page or the ready phase within the 300 ms cancels the opening.
    return () => clearTimeout(timer);
  }, [phase]);

  const [requestOutcome, setRequestOutcome] = useState<string | null>(null);
  const sendRequest = useCallback(() => {
    setRequestOutcome('Request sent…');
    // Both outcomes are handled in the one then, so a failed request leaves no unhandled
    // rejection. An Error shows its name, as in "Request failed: TypeError"; any other thrown
    // value shows "unknown".
    apiCall(SESSION_CHECK_PATH, RequestMethods.GET).then(
      () => setRequestOutcome('Request answered'),
      (error: unknown) => setRequestOutcome(`Request failed: ${error instanceof Error ? error.name : 'unknown'}`),
    );
  }, []);

  // Moves to closed from open alone, so a close reported after the sign-in leaves signedIn
  // standing. The updater form reads the current phase, which lets the callback keep an empty
  // dependency list.
  const handleClose = useCallback(() => setPhase((current) => (current === 'open' ? 'closed' : current)), []);
  const handleSignedIn = useCallback(() => setPhase('signedIn'), []);

  return (
    <View style={styles.page}>
      <Text testID={SIGN_IN_GALLERY_STATUS_ID} style={styles.status}>
        {STATUS_TEXT[phase]}
      </Text>
      {(phase === 'closed' || phase === 'signedIn') && (
        <Pressable testID={SIGN_IN_GALLERY_REQUEST_ID} role="button" onPress={sendRequest} style={styles.request}>
          <Text style={styles.status}>Send a content request</Text>
        </Pressable>
      )}
      {requestOutcome !== null && <Text style={styles.status}>{requestOutcome}</Text>}
      {phase !== 'starting' && phase !== 'failed' && (
        <AuthPromptSheet
          isOpen={phase === 'open'}
          onClose={handleClose}
          authType={AuthType.Account}
          authScreen={authScreen}
          onChangeAuthScreen={setAuthScreen}
          authTrigger={AuthTrigger.Account}
          onLoginSuccessful={handleSignedIn}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  status: { color: COLORS.whites.white, padding: 16, textAlign: 'right' },
  request: { alignSelf: 'flex-end', borderWidth: 1, borderColor: COLORS.whites.white, borderRadius: 8, margin: 16 },
});
