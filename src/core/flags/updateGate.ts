import { deviceInfo } from '../../platform/deviceInfo';
import type { FeatureFlags } from './featureFlags';
import { showUpdateRequiredAlert } from './updateAlert';
import { getRequiredVersion, verifyVersion } from './verifyVersion';

/** True when the installed version is older than the platform's required version. */
export const isUpdateRequired = (
  flags: Partial<FeatureFlags>,
  appVersion: string = deviceInfo.getAppVersion(),
): boolean => verifyVersion(appVersion, getRequiredVersion(flags));

/**
 * The update gate of the start-up: answers whether an update is required and, when it is,
 * shows the alert that cannot be dismissed. The caller renders nothing while it is true.
 */
export const runUpdateGate = (flags: Partial<FeatureFlags>, appVersion?: string): boolean => {
  const required = isUpdateRequired(flags, appVersion);
  if (required) showUpdateRequiredAlert();
  return required;
};
