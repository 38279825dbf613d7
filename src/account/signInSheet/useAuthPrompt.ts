import { useContext } from 'react';

import { AuthPromptContext, type AuthPromptContextValue } from './authPromptContext';

/** The app-wide sign-in prompt: whether it is open, and opening or closing it. */
export const useAuthPrompt = (): AuthPromptContextValue => {
  const value = useContext(AuthPromptContext);
  if (!value) throw new Error('useAuthPrompt must be used within a AuthPromptProvider');
  return value;
};
