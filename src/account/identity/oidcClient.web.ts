import type { OidcOptions } from './oidc';

type OidcModule = typeof import('./oidc');

// The web start loads neither the sign-in flows (and their crypto and browser packages) nor the
// identity server's configuration: the first sign-in fetches both.
export const loadOidc = (): Promise<OidcModule> => import('./oidc');

export const prefetchAtStart = (_options: OidcOptions): Promise<void> => Promise.resolve();
