/*
 * Composes the support mail link from the reader's identity and device details, then passes it to
 * the caller's link opener.
 */
import { logger } from '../../core/logging/logger';
import type { OpenLink } from '../../ui/openLink/useOpenLink';
import { accountLinks } from '../accountLinks';
import { buildContactUsEmailBody, contactUsMailLink, getDeviceInfoForEmail } from '../manageAccount/contactEmail';
import type { ContactIdentity } from '../manageAccount/contactEmail';

/** Opens the support mail prefilled with the device block; without it when that cannot be built. */
export const openContactMail = async (openLink: OpenLink, identity: ContactIdentity, intro: string): Promise<void> => {
  // Assigned on both paths, so a failed lookup still leaves something to open.
  let link: string;
  try {
    const body = buildContactUsEmailBody(intro, await getDeviceInfoForEmail(identity));
    link = contactUsMailLink(accountLinks.contactUsUrl, body);
  } catch (error) {
    logger.log('Error getting device info for contact email:', error);
    link = accountLinks.contactUsUrl;
  }
  // Outside the `try`, so a failure to open reaches the caller instead of triggering the plain
  // link.
  await openLink(link);
};
