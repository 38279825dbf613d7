import { Platform } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import type { FeatureFlags } from '../../core/flags/featureFlags';
import { experiments } from '../../platform/experiments';

const variantValue = (value: string | undefined): unknown => {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
};

/**
 * Lays the experiment variants over the flags (a variant wins over a server flag of the same
 * name). A failed experiment fetch keeps the flags as loaded, so start-up still completes.
 */
export const includeExperimentVariants = async (flags: FeatureFlags): Promise<FeatureFlags> => {
  if (!flags.EXPERIMENT_ENABLED) return flags;
  try {
    experiments.initialize(
      Platform.OS === 'ios' ? AppConfig.AMPLITUDE_DEPLOYMENT_KEY_IOS : AppConfig.AMPLITUDE_DEPLOYMENT_KEY_ANDROID,
    );
    await experiments.fetch();
    const merged: Record<string, unknown> = { ...flags };
    for (const [key, variant] of Object.entries(experiments.all())) {
      experiments.exposure(key);
      merged[key.toUpperCase()] = variantValue(variant.value);
    }
    return merged as FeatureFlags;
  } catch (error) {
    crashlyticsRecord(error, { domain: 'amplitude', breadcrumbs: ['Experiment variants could not be fetched'] });
    return flags;
  }
};
