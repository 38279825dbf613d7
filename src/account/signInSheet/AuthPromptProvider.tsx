import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logAuthPrompt } from '../../core/analytics/accountEvents';
import {
  setIsAuthSheetOpen,
  setShouldCloseAuthSheet,
  setShouldOpenAuthSheet,
  setShouldShowExpiredLink,
} from '../../store/appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { AuthPromptContext, type AuthPromptContextValue } from './authPromptContext';
import { AuthPromptSheet } from './AuthPromptSheet';
import { AuthScreen, AuthTrigger, AuthType } from './authPromptTypes';

/** The sheet shows this long after the app became ready for it. */
export const AUTH_PROMPT_READY_DELAY_MS = 500;

interface Opening {
  authType?: AuthType;
  authTrigger?: AuthTrigger;
  onLoginSuccessful?: () => void;
}

const selectSheetMayShow = (state: RootState): boolean =>
  state.app.showApp &&
  state.user.isAuthorized &&
  !state.app.showAppLoading &&
  state.app.initializedFeatureFlags !== false;

/** Follows the ready condition 500 ms late, so the sheet never shows over the start-up. */
const useSheetReady = (): boolean => {
  const condition = useAppSelector(selectSheetMayShow);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(condition), AUTH_PROMPT_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [condition]);
  return ready;
};

/**
 * Offers the sign-in prompt to every screen below it and hosts the sheet above them. It also
 * acts on the app slice's requests of the passwordless link handler (close the sheet, show the
 * expired-link screen) once the sheet may show.
 */
export const AuthPromptProvider = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ready = useSheetReady();
  const [isOpen, setIsOpen] = useState(false);
  const [authScreen, setAuthScreen] = useState<AuthScreen>(AuthScreen.Start);
  const [opening, setOpening] = useState<Opening>({});
  const isOpenRef = useRef(false);
  const openingRef = useRef<Opening>({});

  const openAuthSheet = useCallback<AuthPromptContextValue['openAuthSheet']>(
    (authType, authTrigger, onLoginSuccessful) => {
      if (authTrigger) void logAuthPrompt(authTrigger);
      isOpenRef.current = true;
      setIsOpen(true);
      dispatch(setIsAuthSheetOpen(true));
      const next = { authType, authTrigger, onLoginSuccessful };
      openingRef.current = next;
      setOpening(next);
    },
    [dispatch],
  );

  const closeAuthSheet = useCallback(() => {
    isOpenRef.current = false;
    setIsOpen(false);
    dispatch(setIsAuthSheetOpen(false));
  }, [dispatch]);

  const shouldOpen = useAppSelector((state) => state.app.shouldOpenAuthSheet);
  const shouldClose = useAppSelector((state) => state.app.shouldCloseAuthSheet);
  const shouldShowExpired = useAppSelector((state) => state.app.shouldShowExpiredLink);

  // A request raised before the sheet may show stays raised until then.
  useEffect(() => {
    if (!ready || !shouldOpen) return;
    if (!isOpenRef.current) openAuthSheet(AuthType.Account, AuthTrigger.ExpiredLink);
    dispatch(setShouldOpenAuthSheet(false));
  }, [ready, shouldOpen, openAuthSheet, dispatch]);

  useEffect(() => {
    if (!ready || !shouldClose) return;
    if (isOpenRef.current) {
      closeAuthSheet();
      // The link in the e-mail signed the reader in, unless the attempt ended without a sign-in.
      const continuation = openingRef.current.onLoginSuccessful;
      if (!store.getState().user.isGuest && continuation) continuation();
    }
    dispatch(setShouldCloseAuthSheet(false));
  }, [ready, shouldClose, closeAuthSheet, dispatch, store]);

  // The screen switches as the request is taken, in the same pass that opens the sheet.
  const takesExpiredLink = ready && shouldShowExpired;
  const [tookExpiredLink, setTookExpiredLink] = useState(false);
  if (tookExpiredLink !== takesExpiredLink) {
    setTookExpiredLink(takesExpiredLink);
    if (takesExpiredLink) setAuthScreen(AuthScreen.Expired);
  }

  useEffect(() => {
    if (!takesExpiredLink) return;
    if (!isOpenRef.current) openAuthSheet(AuthType.Account, AuthTrigger.ExpiredLink);
    dispatch(setShouldShowExpiredLink(false));
  }, [takesExpiredLink, openAuthSheet, dispatch]);

  const value = useMemo<AuthPromptContextValue>(
    () => ({ isOpen, openAuthSheet, closeAuthSheet }),
    [isOpen, openAuthSheet, closeAuthSheet],
  );

  return (
    <AuthPromptContext.Provider value={value}>
      {children}
      <AuthPromptSheet
        isOpen={isOpen && ready}
        onClose={closeAuthSheet}
        authType={opening.authType}
        authScreen={authScreen}
        onChangeAuthScreen={setAuthScreen}
        authTrigger={opening.authTrigger}
        onLoginSuccessful={opening.onLoginSuccessful}
      />
    </AuthPromptContext.Provider>
  );
};
