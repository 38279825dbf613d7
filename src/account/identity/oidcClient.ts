import * as oidc from './oidc';

export type OidcModule = typeof oidc;

/** The authorisation and refresh flows; on phones they are part of the app's bundle. */
export const loadOidc = (): Promise<OidcModule> => Promise.resolve(oidc);

/** Phones fetch the identity server's configuration at start, ahead of the first sign-in. */
export const prefetchAtStart = (options: oidc.OidcOptions): Promise<void> =>
  oidc.prefetchConfiguration(options).then(() => undefined);
