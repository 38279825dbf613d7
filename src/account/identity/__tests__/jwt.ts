const base64Url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token whose payload the client decodes; signatures are not checked on the device. */
export const makeJwt = (payload: Record<string, unknown>): string =>
  `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.sig`;

export const nowSeconds = (): number => Math.ceil(Date.now() / 1000);
