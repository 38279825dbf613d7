import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export interface PasswordlessSettings {
  /** Seconds a code stays good. */
  codeLifetime: number;
  /** Wrong codes one code takes before it refuses every further try. */
  maxAttempts: number;
  /** Wrong codes one address takes within a day, over all its codes, before it refuses every try. */
  maxDailyFailures: number;
  /** Codes one client may have sent to one address within `sendWindow` seconds. */
  maxSends: number;
  /** Codes one client may have sent within `sendWindow` seconds, to any addresses. */
  maxClientSends: number;
  sendWindow: number;
  /** Addresses, and clients, the store keeps track of at most. */
  maxTracked: number;
}

export const DEFAULT_PASSWORDLESS_SETTINGS: PasswordlessSettings = {
  codeLifetime: 600,
  maxAttempts: 5,
  maxDailyFailures: 10,
  maxSends: 5,
  maxClientSends: 20,
  sendWindow: 600,
  maxTracked: 10_000,
};

/** A transaction may still be resent this long after its code ran out. */
const TRANSACTION_MEMORY_S = 3600;
const DAY_MS = 24 * 3600 * 1000;

interface Transaction {
  id: string;
  code: string;
  codeExpiresAt: number;
  forgetAt: number;
  attempts: number;
}

interface AddressState {
  /** The one code of the address that counts; a new send replaces it. */
  live?: Transaction;
  /** Times of wrong codes within the last day, oldest first. */
  failures: number[];
}

export type SendOutcome =
  | { ok: true; transactionId: string; expiresIn: number; code: string }
  | { ok: false; status: 400 | 429; message: string };

export type VerifyOutcome = { ok: true } | { ok: false; status: 400 | 401 | 429; message: string };

const newCode = (): string => String(randomInt(0, 100_000)).padStart(5, '0');

const sameCode = (expected: string, given: string): boolean => {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
};

const refused = (status: 400 | 429, message: string) => ({ ok: false as const, status, message });

/**
 * Send times per key within a sliding window, for at most `capacity` keys: when full, keys
 * without a send in the window go first, then the least recently used.
 */
class SendLog {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly capacity: number) {}

  count(key: string, since: number): number {
    return (this.times.get(key) ?? []).filter((at) => at > since).length;
  }

  record(key: string, at: number, since: number): void {
    const recent = (this.times.get(key) ?? []).filter((time) => time > since);
    recent.push(at);
    this.times.delete(key);
    if (this.times.size >= this.capacity) {
      for (const [other, times] of this.times) if (times.every((time) => time <= since)) this.times.delete(other);
      const oldest = this.times.keys().next();
      if (this.times.size >= this.capacity && !oldest.done) this.times.delete(oldest.value);
    }
    this.times.set(key, recent);
  }

  get size(): number {
    return this.times.size;
  }
}

/**
 * Pending e-mail code sign-ins and their limits: one live code per address, a daily cap on
 * wrong codes per address (which bounds guessing whatever the number of sends), and send
 * limits counted per client, so one client's sends cannot use up another reader's.
 */
export class PasswordlessStore {
  private readonly addresses = new Map<string, AddressState>();
  private readonly clientSends: SendLog;
  private readonly clientAddressSends: SendLog;

  constructor(
    private readonly settings: PasswordlessSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.clientSends = new SendLog(settings.maxTracked);
    this.clientAddressSends = new SendLog(settings.maxTracked);
  }

  /** Sends a new code to an address for a client (say, its network address and device id). */
  start(email: string, client: string): SendOutcome {
    return this.send(email, client);
  }

  /** Sends a new code in place of the address's live one, which the caller names. */
  resend(email: string, transactionId: string, client: string): SendOutcome {
    if (!this.liveTransaction(email, transactionId)) return refused(400, 'Unknown passwordless transaction');
    return this.send(email, client);
  }

  verify(email: string, transactionId: string, code: string): VerifyOutcome {
    const transaction = this.liveTransaction(email, transactionId);
    const state = this.addresses.get(email);
    if (!transaction || !state) {
      return refused(400, 'Unknown passwordless transaction; a newer code may have replaced it');
    }
    const now = this.now();
    if (this.recentFailures(state, now) >= this.settings.maxDailyFailures) {
      return refused(429, 'Too many wrong codes for this address today');
    }
    if (transaction.codeExpiresAt <= now) {
      // Kept: the reader may still ask for a new code under it.
      return refused(400, 'The code has expired');
    }
    if (transaction.attempts >= this.settings.maxAttempts) return refused(429, 'Too many attempts');
    if (!sameCode(transaction.code, code)) {
      transaction.attempts += 1;
      state.failures.push(now);
      return { ok: false, status: 401, message: 'Invalid code' };
    }
    state.live = undefined;
    if (state.failures.length === 0) this.addresses.delete(email);
    return { ok: true };
  }

  /** The live code of an address, for tests that sign in. */
  liveCode(email: string): { code: string; transactionId: string } | undefined {
    const live = this.addresses.get(email)?.live;
    return live && live.forgetAt > this.now() ? { code: live.code, transactionId: live.id } : undefined;
  }

  /** How many addresses and clients are held in memory. */
  get tracked(): { addresses: number; clients: number } {
    return { addresses: this.addresses.size, clients: Math.max(this.clientSends.size, this.clientAddressSends.size) };
  }

  private liveTransaction(email: string, transactionId: string): Transaction | undefined {
    const live = this.addresses.get(email)?.live;
    if (!live || live.forgetAt <= this.now() || !sameCode(live.id, transactionId)) return undefined;
    return live;
  }

  private recentFailures(state: AddressState, now: number): number {
    const since = now - DAY_MS;
    while (state.failures.length > 0 && state.failures[0] <= since) state.failures.shift();
    return state.failures.length;
  }

  private send(email: string, client: string): SendOutcome {
    const now = this.now();
    const since = now - this.settings.sendWindow * 1000;
    const existing = this.addresses.get(email);
    if (existing && this.recentFailures(existing, now) >= this.settings.maxDailyFailures) {
      return refused(429, 'Too many wrong codes for this address today');
    }
    const clientAddress = `${client}\n${email}`;
    if (this.clientAddressSends.count(clientAddress, since) >= this.settings.maxSends) {
      return refused(429, 'Too many codes requested for this address; try again later');
    }
    if (this.clientSends.count(client, since) >= this.settings.maxClientSends) {
      return refused(429, 'Too many codes requested; try again later');
    }
    const state = existing ?? this.track(email, now);
    if (!state) return refused(429, 'Too many sign-ins under way; try again later');

    this.clientAddressSends.record(clientAddress, now, since);
    this.clientSends.record(client, now, since);
    const transaction: Transaction = {
      id: randomBytes(18).toString('base64url'),
      code: newCode(),
      codeExpiresAt: now + this.settings.codeLifetime * 1000,
      forgetAt: now + (this.settings.codeLifetime + TRANSACTION_MEMORY_S) * 1000,
      attempts: 0,
    };
    state.live = transaction;
    return { ok: true, transactionId: transaction.id, expiresIn: this.settings.codeLifetime, code: transaction.code };
  }

  /**
   * A new address's state, making room by dropping addresses with nothing to remember. Never
   * an address with recent wrong codes: forgetting those would lift its cap. Null when full.
   */
  private track(email: string, now: number): AddressState | undefined {
    if (this.addresses.size >= this.settings.maxTracked) {
      for (const [other, state] of this.addresses) {
        const idle = !state.live || state.live.forgetAt <= now;
        if (idle && this.recentFailures(state, now) === 0) this.addresses.delete(other);
      }
      if (this.addresses.size >= this.settings.maxTracked) return undefined;
    }
    const state: AddressState = { failures: [] };
    this.addresses.set(email, state);
    return state;
  }
}
