/** Native sign-ins return through the app scheme; nothing to complete here. */
export const completeAuthRedirect = (): boolean => false;
