import type { ReactNode } from 'react';

/** The web build has no sign-in sheet (see `useAuthPrompt`), so nothing of it is bundled there. */
export const AuthPromptProvider = ({ children }: { children: ReactNode }) => children;
