import type http from 'node:http';

/**
 * The part of `oidc-provider` this service uses. The package ships no type declarations, so
 * the shapes below are written from its documented API and kept to what the code calls.
 */

export interface ProviderClient {
  readonly clientId: string;
}

export interface StoredToken {
  readonly jti: string;
  readonly accountId?: string;
  readonly clientId?: string;
  readonly grantId?: string;
  readonly scope?: string;
  readonly exp?: number;
  readonly isExpired: boolean;
  readonly isValid: boolean;
  destroy(): Promise<void>;
}

export interface TokenConstructorInput {
  accountId: string;
  client: ProviderClient;
  grantId: string;
  gty: string;
  scope: string;
  authTime?: number;
  rotations?: number;
}

/** A token instance before it is saved; `save` answers its value. */
export interface MintableToken {
  readonly expiration: number;
  save(): Promise<string>;
}

export interface TokenModel {
  new (input: TokenConstructorInput): MintableToken;
  readonly prototype: object;
  find(value: string): Promise<StoredToken | undefined>;
  revokeByGrantId(grantId: string): Promise<void>;
}

export interface GrantInstance {
  readonly jti: string;
  readonly accountId: string;
  readonly clientId: string;
  addOIDCScope(scope: string): void;
  addOIDCClaims(claims: string[]): void;
  getOIDCScope(): string;
  save(): Promise<string>;
  destroy(): Promise<void>;
}

export interface GrantModel {
  new (input: { accountId: string; clientId: string }): GrantInstance;
  find(id: string): Promise<GrantInstance | undefined>;
}

export interface IdTokenInstance {
  scope: string;
  issue(options: { use: 'idtoken' }): Promise<string>;
}

export interface IdTokenModel {
  new (claims: Record<string, unknown>, options: { client: ProviderClient }): IdTokenInstance;
}

export interface InteractionDetails {
  readonly uid: string;
  readonly prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
  readonly params: Record<string, unknown>;
  readonly session?: { accountId: string };
  readonly grantId?: string;
}

export interface InteractionResult {
  login?: { accountId: string };
  consent?: { grantId: string };
  error?: string;
  error_description?: string;
}

export interface OidcProvider {
  readonly issuer: string;
  readonly AccessToken: TokenModel;
  readonly RefreshToken: TokenModel;
  readonly AuthorizationCode: TokenModel;
  readonly Grant: GrantModel;
  readonly IdToken: IdTokenModel;
  readonly Client: { find(id: string): Promise<ProviderClient | undefined> };
  callback(): (req: http.IncomingMessage, res: http.ServerResponse) => void;
  interactionDetails(req: http.IncomingMessage, res: http.ServerResponse): Promise<InteractionDetails>;
  interactionFinished(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    result: InteractionResult,
    options?: { mergeWithLastSubmission?: boolean },
  ): Promise<void>;
  on(event: string, listener: (...args: unknown[]) => void): void;
}

export type OidcProviderConstructor = new (issuer: string, configuration: Record<string, unknown>) => OidcProvider;

interface ProviderPackage {
  default: OidcProviderConstructor;
}

let loaded: ProviderPackage | undefined;
let realm: { object: ObjectConstructor; array: ArrayConstructor } | undefined;

/**
 * `oidc-provider` is published as ES modules only. jest's module registry cannot load those
 * without an experimental flag, so the package is loaded through Node's own `require`
 * (which loads ES modules since Node 20.19); under tsx this is the same require.
 */
export const loadProviderModule = (): OidcProviderConstructor => {
  if (!loaded) {
    const nodeModule = process.getBuiltinModule('node:module') as typeof import('node:module');
    const nodeRequire = nodeModule.createRequire(__filename);
    loaded = nodeRequire('oidc-provider') as ProviderPackage;
  }
  return loaded.default;
};

const providerRealm = (): { object: ObjectConstructor; array: ArrayConstructor } => {
  if (!realm) {
    // A class of the package leads to that realm's Function, and from there to its Object.
    const functionOfRealm = (loadProviderModule() as unknown as { constructor: FunctionConstructor }).constructor;
    const object = (Object.getPrototypeOf(functionOfRealm.prototype) as { constructor: ObjectConstructor }).constructor;
    const array = object.keys({}).constructor as ArrayConstructor;
    realm = { object, array };
  }
  return realm;
};

/**
 * A copy of plain records and lists made with the provider's own `Object` and `Array`.
 * Under jest this code runs in a sandbox realm while the provider runs in Node's main one,
 * and the provider tests records with `value.constructor === Object`; outside jest the two
 * realms are one and this is a plain deep copy. Class instances pass through unchanged.
 */
export const intoProviderRealm = <T>(value: T): T => {
  const { object, array } = providerRealm();
  if (Array.isArray(value)) {
    const copy = new array<unknown>();
    for (const item of value) copy.push(intoProviderRealm(item));
    return copy as T;
  }
  if (value !== null && typeof value === 'object') {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === object.prototype || prototype === null) {
      const copy: Record<string, unknown> = prototype === null ? object.create(null) : new object();
      for (const [key, item] of Object.entries(value)) {
        Object.defineProperty(copy, key, {
          value: intoProviderRealm(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return copy as T;
    }
  }
  return value;
};
