import type { ReactNode } from 'react';

// Browsers move content above their own keyboard; the native keyboard tracking (and the
// animation library it pulls into the bundle) is not needed on the web.
export const KeyboardProvider = ({
  children,
}: {
  children: ReactNode;
  statusBarTranslucent?: boolean;
  navigationBarTranslucent?: boolean;
}) => children;
