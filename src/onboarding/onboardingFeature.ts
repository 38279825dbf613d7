import type { FeatureRecord } from '../ui/featureRecord';
import { PermissionsNavigator } from './PermissionsNavigator';
import { useAppPermissions } from './useAppPermissions';
import { usePrePrompt } from './usePrePrompt';

/** The welcome screen and the permission pre-prompts. */
export const onboardingFeature: FeatureRecord = {
  name: 'onboarding',
  welcomeFlow: {
    screen: PermissionsNavigator,
    useStartStep: (reset) => usePrePrompt(reset).handleGetStartedScreenNavigation,
  },
  // The tracking status is checked once, when the app is first shown.
  useRootEffect: useAppPermissions,
};
