import { intoProviderRealm } from './providerModule';

type Payload = Record<string, unknown> & { grantId?: string; uid?: string; userCode?: string; consumed?: number };

interface Entry {
  payload: Payload;
  /** Milliseconds since the epoch; absent for entries without a lifetime. */
  expiresAt?: number;
}

export interface ProviderAdapter {
  upsert(id: string, payload: Payload, expiresIn?: number): Promise<void>;
  find(id: string): Promise<Payload | undefined>;
  findByUid(uid: string): Promise<Payload | undefined>;
  findByUserCode(userCode: string): Promise<Payload | undefined>;
  consume(id: string): Promise<void>;
  destroy(id: string): Promise<void>;
  revokeByGrantId(grantId: string): Promise<void>;
}

/** What a stored browser session says about whom it signed in and for which grants. */
export interface StoredSession {
  readonly accountId?: string;
  readonly authorizations?: Record<string, { grantId?: string } | undefined>;
}

/** A factory the provider may call with or without `new`. */
export interface ProviderAdapterFactory {
  (modelName: string): ProviderAdapter;
  /** Ends the browser sessions that match; answers how many there were. */
  endSessions(match: (session: StoredSession) => boolean): number;
}

/**
 * The identity provider's store, in memory for one run of the service. Entries of every model
 * share one map (keyed by model and id) so a grant can be revoked across all of them. Expired
 * entries are dropped when read, so no timer keeps the process alive.
 */
export const createMemoryAdapter = (now: () => number = Date.now): ProviderAdapterFactory => {
  const entries = new Map<string, Entry>();
  const grantIndex = new Map<string, Set<string>>();

  const live = (key: string): Entry | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  class MemoryAdapter implements ProviderAdapter {
    private readonly model: string;

    constructor(modelName: string) {
      this.model = modelName;
    }

    private key(id: string): string {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
      const key = this.key(id);
      entries.set(key, {
        payload: intoProviderRealm(payload),
        expiresAt: expiresIn ? now() + expiresIn * 1000 : undefined,
      });
      if (this.model === 'Session' && typeof payload.uid === 'string') {
        entries.set(`SessionUid:${payload.uid}`, { payload: { id }, expiresAt: entries.get(key)?.expiresAt });
      }
      if (this.model === 'DeviceCode' && typeof payload.userCode === 'string') {
        entries.set(`UserCode:${payload.userCode}`, { payload: { id }, expiresAt: entries.get(key)?.expiresAt });
      }
      if (typeof payload.grantId === 'string') {
        const keys = grantIndex.get(payload.grantId) ?? new Set<string>();
        keys.add(key);
        grantIndex.set(payload.grantId, keys);
      }
    }

    async find(id: string): Promise<Payload | undefined> {
      const entry = live(this.key(id));
      return entry ? intoProviderRealm(entry.payload) : undefined;
    }

    async findByUid(uid: string): Promise<Payload | undefined> {
      const pointer = live(`SessionUid:${uid}`);
      return typeof pointer?.payload.id === 'string' ? this.find(pointer.payload.id) : undefined;
    }

    async findByUserCode(userCode: string): Promise<Payload | undefined> {
      const pointer = live(`UserCode:${userCode}`);
      return typeof pointer?.payload.id === 'string' ? this.find(pointer.payload.id) : undefined;
    }

    async consume(id: string): Promise<void> {
      const entry = live(this.key(id));
      if (entry) entry.payload.consumed = Math.floor(now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      entries.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      const keys = grantIndex.get(grantId);
      if (!keys) return;
      for (const key of keys) {
        // Each model revokes its own entries; the index is shared.
        if (key.startsWith(`${this.model}:`)) {
          entries.delete(key);
          keys.delete(key);
        }
      }
      if (keys.size === 0) grantIndex.delete(grantId);
    }
  }

  // A plain function (not a class or an arrow): the provider calls it with `new` when it takes
  // it for a constructor, and returning the instance works either way.
  const factory = function memoryAdapter(modelName: string): ProviderAdapter {
    return new MemoryAdapter(modelName);
  };
  return Object.assign(factory, {
    endSessions: (match: (session: StoredSession) => boolean): number => {
      let ended = 0;
      for (const key of [...entries.keys()]) {
        if (!key.startsWith('Session:')) continue;
        const entry = live(key);
        if (!entry || !match(entry.payload as StoredSession)) continue;
        entries.delete(key);
        if (typeof entry.payload.uid === 'string') entries.delete(`SessionUid:${entry.payload.uid}`);
        ended += 1;
      }
      return ended;
    },
  });
};
