/** Opens an address and resolves once whatever showed it has been closed. */
import { logger } from '../../core/logging/logger';
export type LinkOpener = (address: string) => Promise<void> | void;

/** Told the link's plain text and its address. */
export type LinkCallback = (linkText: string, address: string) => void | Promise<void>;

export type LinkHandler = (linkText: string, address: string) => Promise<void>;

export type LinkHandlerInputs = {
  /** Links are pressable only when they have a style of their own. */
  enabled: boolean;
  open?: LinkOpener;
  onOpenLink?: LinkCallback;
  onCloseLink?: LinkCallback;
};

/**
 * The press handler of content links: tells `onOpenLink`, opens the address through the app's one
 * link opener and waits for it, then tells `onCloseLink`. A failure anywhere is logged and ends
 * the press; the text itself never changes.
 */
export const createLinkHandler =
  (open: LinkOpener, onOpenLink?: LinkCallback, onCloseLink?: LinkCallback): LinkHandler =>
  async (linkText, address) => {
    if (!address) return;
    try {
      await onOpenLink?.(linkText, address);
      await open(address);
      await onCloseLink?.(linkText, address);
    } catch (error) {
      logger.error('Error opening link:', error);
    }
  };
