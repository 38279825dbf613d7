import { useMemo } from 'react';

import { createLinkHandler, type LinkHandler, type LinkHandlerInputs } from './linkHandler';

/** The press handler of content links, or none when links are not pressable. */
export const useLinkHandler = ({
  enabled,
  open,
  onOpenLink,
  onCloseLink,
}: LinkHandlerInputs): LinkHandler | undefined =>
  useMemo(
    () => (enabled && open ? createLinkHandler(open, onOpenLink, onCloseLink) : undefined),
    [enabled, open, onOpenLink, onCloseLink],
  );
