/** Native builds read the product's own web site. */
export const defaultSiteUrl = (webHost: string, _serviceUrl: string): string => `https://${webHost}`;
