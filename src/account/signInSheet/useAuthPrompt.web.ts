import type { AuthPromptContextValue } from './authPromptContext';

// The web build has no sign-in sheet: the prompt stays closed and its operations do nothing.
const INERT_PROMPT: AuthPromptContextValue = {
  isOpen: false,
  openAuthSheet: () => undefined,
  closeAuthSheet: () => undefined,
};

export const useAuthPrompt = (): AuthPromptContextValue => INERT_PROMPT;
