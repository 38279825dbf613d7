/*
 * Passes the address to the analytics platform; elsewhere than on iOS it returns before touching
 * analytics.
 */
import { Platform } from 'react-native';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { analytics } from '../../platform/analytics';
import { logger } from '../../core/logging/logger';

/** On-device conversion measurement with the reader's e-mail address, on iOS only; never fails. */
export const initiateFirebaseODMWithEmail = async (email: string): Promise<void> => {
  if (Platform.OS !== 'ios') return;
  try {
    // The await keeps a rejection inside this try, so callers need no catch of their own.
    await analytics.initiateOnDeviceConversionMeasurementWithEmailAddress(email);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'firebase', breadcrumbs: ['Error initiating ODM with email'] });
    logger.error('Initiate ODM with email error:', error);
  }
};
