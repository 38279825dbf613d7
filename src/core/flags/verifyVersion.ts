import { Platform } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import type { FeatureFlags } from './featureFlags';

/**
 * The required version used when the flags carry none. The app's own version (app.config.ts)
 * is kept at or above it, so a missing flag never locks the installed app out.
 */
export const FALLBACK_REQUIRED_VERSION = '1.1.4';

// Not a number: compares neither greater nor smaller than any other piece.
const UNREADABLE = Number.NaN;

const pieceValue = (piece: string): number => {
  const text = piece.trim();
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : UNREADABLE;
};

const piecesOf = (version: string): number[] => String(version).split('.').map(pieceValue);

/**
 * True when `required` is a later version than `current`, that is, when the app must be
 * updated. Pieces compare as numbers from the left; a shorter version counts as if it ended
 * in zeros, so "1.1" and "1.1.0" are the same version.
 */
export const verifyVersion = (current: string, required: string): boolean => {
  const have = piecesOf(current);
  const want = piecesOf(required);
  const length = Math.max(have.length, want.length);
  for (let index = 0; index < length; index += 1) {
    const mine = have[index] ?? 0;
    const theirs = want[index] ?? 0;
    if (theirs > mine) return true;
    if (theirs < mine) return false;
  }
  return false;
};

/** The platform's required version from the flags: iOS has its own, every other platform Android's. */
export const getRequiredVersion = (flags: Partial<FeatureFlags>): string => {
  const value: unknown = Platform.OS === 'ios' ? flags.IOS_REQUIRED_VERSION : flags.ANDROID_REQUIRED_VERSION;
  return typeof value === 'string' && value.trim() !== '' ? value : FALLBACK_REQUIRED_VERSION;
};

/** True when the installed version is older than the platform's required version. */
export const isUpdateRequired = (
  flags: Partial<FeatureFlags>,
  appVersion: string = deviceInfo.getAppVersion(),
): boolean => verifyVersion(appVersion, getRequiredVersion(flags));
