/** Phones play the launch clip from the app's package: there is no document clip. */
export const takeDocumentClip = (): null => null;

export const dismissDocumentClip = (): void => undefined;
