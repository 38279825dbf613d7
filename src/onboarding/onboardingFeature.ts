import type { FeatureRecord } from '../ui/featureRecord';
import type { PermissionsNavigator } from './PermissionsNavigator';
import { useAppPermissions } from './useAppPermissions';
import { usePrePrompt } from './usePrePrompt';

type NavigatorModule = { PermissionsNavigator: typeof PermissionsNavigator };

// Loaded when the flow is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a screen's module loads when first shown
const permissionsNavigator = () => (require('./PermissionsNavigator') as NavigatorModule).PermissionsNavigator;

/** The welcome screen and the permission pre-prompts. */
export const onboardingFeature: FeatureRecord = {
  name: 'onboarding',
  welcomeFlow: {
    getScreen: permissionsNavigator,
    useStartStep: (reset) => usePrePrompt(reset).handleGetStartedScreenNavigation,
  },
  // The tracking status is checked once, when the app is first shown.
  useRootEffect: useAppPermissions,
};
