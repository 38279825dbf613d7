import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordSignIn } from '../../account/auth/signInOutcome';
import { useKeycloak } from '../../account/identity/AppAuth';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../ui/theme/colors';

type Phase = 'starting' | 'ready' | 'failed';

const STATUS_TEXT: Record<Exclude<Phase, 'ready'>, string> = {
  starting: 'Starting a guest session…',
  failed: 'The guest session could not start',
};

export interface GuestSessionGateProps {
  /** Runs once the session is recorded, before the children are drawn; should be stable. */
  onSignedIn: (isGuest: boolean) => void;
  children: ReactNode;
}

/**
 * Development pages' start: a guest session unless a reader is signed in already, recorded in
 * the store as the app's sign-in would, with a line of status until it is up.
 */
export const GuestSessionGate = ({ onSignedIn, children }: GuestSessionGateProps) => {
  const dispatch = useAppDispatch();
  const identity = useKeycloak();
  const [phase, setPhase] = useState<Phase>('starting');

  useEffect(() => {
    let live = true;
    const start = async () => {
      await identity.initializeTokens();
      if (!(await identity.isAuthorized())) await identity.authorizeGuest();
      if (!live) return;
      if (!(await identity.isAuthorized())) {
        setPhase('failed');
        return;
      }
      const isGuest = !(await identity.isLoggedIn());
      recordSignIn(dispatch, identity, { isGuest });
      onSignedIn(isGuest);
      setPhase('ready');
    };
    start().catch(() => {
      if (live) setPhase('failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, identity, onSignedIn]);

  if (phase !== 'ready') {
    return (
      <View style={styles.status}>
        <Text style={styles.statusText}>{STATUS_TEXT[phase]}</Text>
      </View>
    );
  }
  return children;
};

const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.blacks.black95 },
  statusText: { color: COLORS.whites.white, fontSize: 16 },
});
