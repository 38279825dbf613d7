import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { createPrePromptHandlers, type PrePromptHandlers, type PrePromptReset } from './prePromptFlow';
import { useAppPermissions } from './useAppPermissions';

/**
 * The pre-prompt decision and the pre-prompt buttons' handlers. `reset` is a navigation reset:
 * the root container's, or a screen's own navigation's (the root stack takes it).
 */
export const usePrePrompt = (reset: PrePromptReset): PrePromptHandlers => {
  const dispatch = useAppDispatch();
  const permissions = useAppPermissions();
  return useMemo(() => createPrePromptHandlers({ reset, dispatch, permissions }), [reset, dispatch, permissions]);
};
