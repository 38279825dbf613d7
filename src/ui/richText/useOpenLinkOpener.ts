import type { LinkOpener } from './linkHandler';

/**
 * The app's link opener for content links. Until the shell's open-link hook is available, content
 * links open only when the caller hands `StyledText` an `onLinkPress`.
 */
export const useOpenLinkOpener = (): LinkOpener | undefined => undefined;
