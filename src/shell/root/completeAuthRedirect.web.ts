import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * A browser sign-in returns to this page in its pop-up window: hand the answer to the window
 * that opened it, which then closes the pop-up. Answers whether this page was such a return.
 */
export const completeAuthRedirect = (): boolean => maybeCompleteAuthSession().type === 'success';
