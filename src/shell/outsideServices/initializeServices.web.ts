// The web build starts none of the outside services.

export const initializeGlobalErrorHandler = (): void => undefined;

export const initializeAmplitude = (): void => undefined;

/**
 * Null rather than a promise, because no start is ever pending here.
 */
export const amplitudeStartPending = (): Promise<void> | null => null;

/**
 * An empty list: the web build names no protocol.
 */
export const MARKETING_ALLOWED_PROTOCOLS: string[] = [];

export const initializeIterable = (): void => undefined;

export const initializeAppsFlyer = (): void => undefined;

/**
 * Resolves to false without reading either key.
 */
export const initializeNimbus = async (_publisherKey?: string, _apiKey?: string): Promise<boolean> => false;
