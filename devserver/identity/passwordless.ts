import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export interface PasswordlessSettings {
  /** Seconds a code stays good. */
  codeLifetime: number;
  /** Wrong codes one sign-in (one code) takes before it refuses every further try. */
  maxAttempts: number;
  /** Wrong codes one client may type within a day before it has to wait between tries. */
  freeWrongCodes: number;
  /** Seconds of the first wait; each further wrong code doubles it, up to `maxBackoff`. */
  backoffBase: number;
  maxBackoff: number;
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
  freeWrongCodes: 5,
  backoffBase: 1,
  maxBackoff: 3600,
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
}

export type SendOutcome =
  | { ok: true; transactionId: string; expiresIn: number; code: string }
  | { ok: false; status: 400 | 429; message: string };

export type VerifyOutcome = { ok: true } | { ok: false; status: 400 | 401 | 429; message: string };

/** A network address as a client key; an IPv4 address seen through IPv6 is the same client. */
export const clientAddress = (remoteAddress: string | undefined): string =>
  (remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');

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
 * Wrong codes per client within a day, for at most `capacity` clients: when full, clients no
 * longer waiting go first, then the least recently seen.
 */
class WrongCodeLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly settings: Pick<PasswordlessSettings, 'freeWrongCodes' | 'backoffBase' | 'maxBackoff'>,
    private readonly capacity: number,
  ) {}

  /** Milliseconds the client still has to wait before its next try; 0 when it may try now. */
  waitOf(client: string, now: number): number {
    const recent = this.recent(client, now);
    const over = recent.length - this.settings.freeWrongCodes;
    if (over < 0) return 0;
    const waitMs = Math.min(this.settings.backoffBase * 2 ** over, this.settings.maxBackoff) * 1000;
    return Math.max(0, recent[recent.length - 1] + waitMs - now);
  }

  record(client: string, now: number): void {
    const recent = this.recent(client, now);
    recent.push(now);
    this.times.delete(client);
    if (this.times.size >= this.capacity) {
      for (const other of [...this.times.keys()]) if (this.waitOf(other, now) === 0) this.times.delete(other);
      const oldest = this.times.keys().next();
      if (this.times.size >= this.capacity && !oldest.done) this.times.delete(oldest.value);
    }
    this.times.set(client, recent);
  }

  get size(): number {
    return this.times.size;
  }

  private recent(client: string, now: number): number[] {
    return (this.times.get(client) ?? []).filter((at) => at > now - DAY_MS);
  }
}

/**
 * Pending e-mail code sign-ins and their limits, all counted on what a client cannot choose
 * (the caller names the client by its network address): sends per client and per client and
 * address; wrong codes per sign-in (one code takes a few tries) and per client, which then waits
 * longer after each further wrong code. Nothing a stranger does refuses the address's owner a
 * fresh code from their own device.
 */
export class PasswordlessStore {
  private readonly addresses = new Map<string, AddressState>();
  private readonly clientSends: SendLog;
  private readonly clientAddressSends: SendLog;
  private readonly wrongCodes: WrongCodeLog;

  constructor(
    private readonly settings: PasswordlessSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.clientSends = new SendLog(settings.maxTracked);
    this.clientAddressSends = new SendLog(settings.maxTracked);
    this.wrongCodes = new WrongCodeLog(settings, settings.maxTracked);
  }

  /** Sends a new code to an address for a client (its network address). */
  start(email: string, client: string): SendOutcome {
    return this.send(email, client);
  }

  /** Sends a new code in place of the address's live one, which the caller names. */
  resend(email: string, transactionId: string, client: string): SendOutcome {
    if (!this.liveTransaction(email, transactionId)) return refused(400, 'Unknown passwordless transaction');
    return this.send(email, client);
  }

  verify(email: string, transactionId: string, code: string, client: string): VerifyOutcome {
    const now = this.now();
    const waitMs = this.wrongCodes.waitOf(client, now);
    if (waitMs > 0) {
      return refused(429, `Too many wrong codes; try again in ${Math.ceil(waitMs / 1000)} s`);
    }
    const transaction = this.liveTransaction(email, transactionId);
    const state = this.addresses.get(email);
    if (!transaction || !state) {
      return refused(400, 'Unknown passwordless transaction; a newer code may have replaced it');
    }
    if (transaction.codeExpiresAt <= now) {
      // Kept: the reader may still ask for a new code under it.
      return refused(400, 'The code has expired');
    }
    if (transaction.attempts >= this.settings.maxAttempts) return refused(429, 'Too many attempts');
    if (!sameCode(transaction.code, code)) {
      transaction.attempts += 1;
      this.wrongCodes.record(client, now);
      return { ok: false, status: 401, message: 'Invalid code' };
    }
    state.live = undefined;
    this.addresses.delete(email);
    return { ok: true };
  }

  /** The live code of an address, for tests that sign in. */
  liveCode(email: string): { code: string; transactionId: string } | undefined {
    const live = this.addresses.get(email)?.live;
    return live && live.forgetAt > this.now() ? { code: live.code, transactionId: live.id } : undefined;
  }

  /** How many addresses and clients are held in memory. */
  get tracked(): { addresses: number; clients: number } {
    return {
      addresses: this.addresses.size,
      clients: Math.max(this.clientSends.size, this.clientAddressSends.size, this.wrongCodes.size),
    };
  }

  private liveTransaction(email: string, transactionId: string): Transaction | undefined {
    const live = this.addresses.get(email)?.live;
    if (!live || live.forgetAt <= this.now() || !sameCode(live.id, transactionId)) return undefined;
    return live;
  }

  private send(email: string, client: string): SendOutcome {
    const now = this.now();
    const since = now - this.settings.sendWindow * 1000;
    const clientAddress = `${client}\n${email}`;
    if (this.clientAddressSends.count(clientAddress, since) >= this.settings.maxSends) {
      return refused(429, 'Too many codes requested for this address; try again later');
    }
    if (this.clientSends.count(client, since) >= this.settings.maxClientSends) {
      return refused(429, 'Too many codes requested; try again later');
    }
    const state = this.addresses.get(email) ?? this.track(email, now);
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

  /** A new address's state, making room by dropping addresses without a live code. Null when full. */
  private track(email: string, now: number): AddressState | undefined {
    if (this.addresses.size >= this.settings.maxTracked) {
      for (const [other, state] of this.addresses) {
        if (!state.live || state.live.forgetAt <= now) this.addresses.delete(other);
      }
      if (this.addresses.size >= this.settings.maxTracked) return undefined;
    }
    const state: AddressState = {};
    this.addresses.set(email, state);
    return state;
  }
}
