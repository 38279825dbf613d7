/** Native apps receive their launch link from the operating system; nothing to capture here. */
export const captureInitialAddress = (): void => undefined;
