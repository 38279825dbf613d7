import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { HeaderGradient } from './HeaderGradient';
import { HeaderSafeArea } from './HeaderSafeArea';

export type HeaderWrapperProps = {
  children?: ReactNode;
  /** Handed by page setup to every header kind; the frame itself ignores them. */
  title?: string;
  showBack?: boolean;
};

/**
 * The common frame of every header kind: on Android the status-bar strip, then the dark gradient
 * of dark screens, then the kind's own content. The two layers float and add nothing to the layout.
 */
export const HeaderWrapper = ({ children }: HeaderWrapperProps) => (
  <>
    {Platform.OS === 'android' ? <HeaderSafeArea alwaysVisible /> : null}
    <HeaderGradient />
    {children}
  </>
);

export default HeaderWrapper;
