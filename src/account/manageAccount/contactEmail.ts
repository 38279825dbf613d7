import { getTrackingId } from '../../core/tracking/trackingId';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  CONTACT_EMAIL_BLANK_LINE_COUNT,
  CONTACT_EMAIL_BULLET,
  CONTACT_EMAIL_SEPARATOR_DASH_COUNT,
  CONTACT_EMAIL_SEPARATOR_EM_DASH,
  EMAIL_BODY_LINE_ENDING,
} from '../auth/accountConstants';

export interface ContactIdentity {
  internalId?: string | null;
  userEmail?: string | null;
}

const operatingSystemName = (): string => {
  const os = deviceInfo.getOS();
  if (os === 'ios') return 'iOS';
  // A browser is no Android device: the support team must not look for one.
  if (os === 'web') return 'Web';
  return 'Android';
};

/**
 * The device block of the support mail: app build, device, system, tracking id, the time, and
 * who the reader is when known. A failure (the tracking id) reaches the caller.
 */
export const getDeviceInfoForEmail = async ({ internalId, userEmail }: ContactIdentity): Promise<string> => {
  const lines = [
    `App Version: ${deviceInfo.getAppVersion()} (${deviceInfo.getBuildNumber()})`,
    `Device: ${deviceInfo.getBrand()} ${deviceInfo.getModel()}`,
    `Operating System: ${operatingSystemName()} ${deviceInfo.getSystemVersion()}`,
    `Device Tracking ID: ${await getTrackingId()}`,
    `Timestamp: ${new Date().toISOString()}`,
  ];
  if (internalId) lines.push(`User ID: ${internalId}`);
  if (userEmail) lines.push(`User Email: ${userEmail}`);
  return lines.join(EMAIL_BODY_LINE_ENDING);
};

/**
 * The support mail's body: the intro, a bullet to write beside, room to write, a rule, then the
 * device block. Mail clients expect CR LF line endings; the body ends without one.
 */
export const buildContactUsEmailBody = (intro: string, deviceInfoBlock: string): string =>
  [
    intro,
    CONTACT_EMAIL_BULLET,
    ...Array.from({ length: CONTACT_EMAIL_BLANK_LINE_COUNT }, () => ''),
    CONTACT_EMAIL_SEPARATOR_EM_DASH.repeat(CONTACT_EMAIL_SEPARATOR_DASH_COUNT),
    deviceInfoBlock,
  ].join(EMAIL_BODY_LINE_ENDING);

/** The support address with the body attached, or the bare address when there is none. */
export const contactUsMailLink = (address: string, body?: string): string =>
  body === undefined ? address : `${address}?body=${encodeURIComponent(body)}`;
