import { createHash, generateKeyPairSync, randomBytes, sign, type JsonWebKey, type KeyObject } from 'node:crypto';

export interface SigningKey {
  readonly kid: string;
  /** The private key as a JWK, for the provider's key set (it publishes only the public part). */
  readonly privateJwk: JsonWebKey & { kid: string; alg: 'RS256'; use: 'sig' };
  /** Signs a payload as a compact RS256 JSON web token. */
  signJwt(payload: Record<string, unknown>, type?: string): string;
}

const base64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

/** A fresh RSA key per run: tokens never outlive the in-memory store that knows them. */
export const createSigningKey = (): SigningKey => {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = (privateKey as KeyObject).export({ format: 'jwk' });
  const kid = createHash('sha256')
    .update(String(jwk.n) + randomBytes(8).toString('hex'))
    .digest('base64url')
    .slice(0, 22);
  return {
    kid,
    privateJwk: { ...jwk, kid, alg: 'RS256', use: 'sig' },
    signJwt: (payload, type = 'JWT') => {
      const header = base64url(JSON.stringify({ alg: 'RS256', typ: type, kid }));
      const body = base64url(JSON.stringify(payload));
      const signature = sign('sha256', Buffer.from(`${header}.${body}`), privateKey);
      return `${header}.${body}.${base64url(signature)}`;
    },
  };
};
