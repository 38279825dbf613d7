import type { LinkHandler, LinkHandlerInputs } from './linkHandler';

/** The web build shows styled links that do nothing when pressed: content links open only on phones. */
export const useLinkHandler = (_inputs: LinkHandlerInputs): LinkHandler | undefined => undefined;
