import { createContext } from 'react';

import type { AuthTrigger, AuthType } from './authPromptTypes';

export interface AuthPromptContextValue {
  isOpen: boolean;
  /** Opens the prompt; `onLoginSuccessful` runs once the reader has signed in through it. */
  openAuthSheet: (authType: AuthType, authTrigger?: AuthTrigger, onLoginSuccessful?: () => void) => void;
  closeAuthSheet: () => void;
}

export const AuthPromptContext = createContext<AuthPromptContextValue | null>(null);
