/**
 * The web build frames site pages, which only works for pages of its own origin: the local
 * service serves stand-in site pages under "/site".
 */
export const defaultSiteUrl = (_webHost: string, serviceUrl: string): string => {
  try {
    return `${new URL(serviceUrl).origin}/site`;
  } catch {
    return `${serviceUrl}/site`;
  }
};
