import { AppConfig } from '../../core/config/appConfig';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { parseUrl } from '../../core/links/linkHosts';

/**
 * The address the links page may load, or null: https on a host the build allows, compared
 * whole, with no user name or password in it.
 */
export const allowedLinksPageUrl = (link: unknown): string | null => {
  const url = parseUrl(link);
  if (!url || url.protocol !== 'https:' || url.username || url.password) return null;
  return AppConfig.LINKS_PAGE_ALLOWED_HOSTS.includes(url.hostname) ? url.href : null;
};

/** Records a refused address by its scheme and host only; the rest may carry personal data. */
export const recordRefusedLinksPageUrl = (link: unknown): void => {
  const url = parseUrl(link);
  crashlyticsRecord(new Error('Links page refused an address'), {
    domain: 'global',
    context: { scheme: url?.protocol ?? 'unparsable', host: url?.hostname ?? '' },
  });
};
