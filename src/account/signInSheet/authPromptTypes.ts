/** Why the prompt opens; it picks the title and description of the e-mail screen. */
export const AuthType = {
  Account: 'account',
  Like: 'like',
  Crossfen: 'crossfen',
  Streak: 'streak',
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** Where the prompt came from; sent with its analytics events and kept with a pending e-mail sign-in. */
export const AuthTrigger = {
  Account: 'account',
  ExpiredLink: 'expired_link',
  FeedLike: 'feed_like',
  ExploreLike: 'explore_like',
  HomeLike: 'home_like',
  CrossfenLocked: 'crossfen_locked',
  CrossfenDeeplink: 'crossfen_deeplink',
  Streak: 'streak',
  /** The welcome screen's own sign-in widgets. */
  Welcome: 'welcome',
} as const;
export type AuthTrigger = (typeof AuthTrigger)[keyof typeof AuthTrigger];

/** The sheet's screens: e-mail entry, code entry, expired link. */
export const AuthScreen = {
  Start: 'start',
  Magic: 'magic',
  Expired: 'expired',
} as const;
export type AuthScreen = (typeof AuthScreen)[keyof typeof AuthScreen];

/** Interface-text keys of a prompt kind's title and description. */
export const authPromptTextKeys = (authType: AuthType) => ({
  title: `authPrompt.${authType}.title`,
  description: `authPrompt.${authType}.description`,
});

/**
 * Runs one sign-in of the identity client; resolves once signed in or cancelled, rejects with
 * the identity client's failure of the attempt.
 */
export type PerformLogin = (signIn: () => Promise<void>) => Promise<void>;

/** What the sheet hands to both entry screens. */
export interface AuthEntryScreenProps {
  isLoggingIn: boolean;
  authType?: AuthType;
  authTrigger?: AuthTrigger;
  performLogin: PerformLogin;
  /** The distance from the top of the sheet's content to the bottom of the control the keyboard must not cover. */
  onMeasureInputContainerOffsetFromTopOfSheet: (offset: number) => void;
}
