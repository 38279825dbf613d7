import type { FeatureFlags } from '../../core/flags/featureFlags';
import { isUpdateRequired } from '../../core/flags/verifyVersion';
import { showUpdateRequiredAlert } from './updateAlert';

/**
 * The update gate of the start-up: answers whether an update is required and, when it is,
 * shows the alert that cannot be dismissed. The caller renders nothing while it is true.
 */
export const runUpdateGate = (flags: Partial<FeatureFlags>, appVersion?: string): boolean => {
  const required = isUpdateRequired(flags, appVersion);
  if (required) showUpdateRequiredAlert();
  return required;
};
