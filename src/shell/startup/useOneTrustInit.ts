/*
 * Starts the consent SDK from an effect, with a ref as the latch that stops later runs from
 * starting it again.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { consent } from '../../platform/consent';
import { logger } from '../../core/logging/logger';

/** Starts the consent SDK once, when enabled; a failed start may be retried by re-enabling. */
export const useOneTrustInit = (enabled: boolean): void => {
  const started = useRef(false);
  useEffect(() => {
    if (!enabled || started.current) return;
    // Set before the start settles, so switching enabled off and on meanwhile cannot launch a
    // second one.
    started.current = true;
    const appId = Platform.OS === 'ios' ? AppConfig.OT_IOS_APP_ID : AppConfig.OT_ANDROID_APP_ID;
    consent
      .startSDK(AppConfig.CONSENT_CDN_HOST, appId, 'en-us', {}, false)
      .then((status) => logger.info('Download status is ', status))
      .catch((error: unknown) => {
        logger.error('OneTrust download failed with error ', error);
        // Changing a ref causes no render, so the reset alone retries nothing.
        started.current = false;
      });
  }, [enabled]);
};
