import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export interface PasswordlessSettings {
  /** Seconds a code stays good. */
  codeLifetime: number;
  /** Wrong codes a transaction takes before it refuses every further try. */
  maxAttempts: number;
  /** Codes one address may be sent within `sendWindow` seconds. */
  maxSends: number;
  sendWindow: number;
}

export const DEFAULT_PASSWORDLESS_SETTINGS: PasswordlessSettings = {
  codeLifetime: 600,
  maxAttempts: 5,
  maxSends: 5,
  sendWindow: 600,
};

/** A transaction may still be resent this long after its code ran out. */
const TRANSACTION_MEMORY_S = 3600;

interface Transaction {
  id: string;
  email: string;
  code: string;
  codeExpiresAt: number;
  forgetAt: number;
  attempts: number;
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

/** Pending e-mail code sign-ins, with the limits on sends and tries. */
export class PasswordlessStore {
  private readonly transactions = new Map<string, Transaction>();
  private readonly sends = new Map<string, number[]>();
  private readonly lastCodes = new Map<string, { code: string; transactionId: string }>();

  constructor(
    private readonly settings: PasswordlessSettings,
    private readonly now: () => number = Date.now,
  ) {}

  start(email: string): SendOutcome {
    return this.send(email);
  }

  resend(email: string, transactionId: string): SendOutcome {
    const transaction = this.known(transactionId);
    if (!transaction || transaction.email !== email) {
      return { ok: false, status: 400, message: 'Unknown passwordless transaction' };
    }
    const outcome = this.send(email);
    if (outcome.ok) this.transactions.delete(transaction.id);
    return outcome;
  }

  verify(email: string, transactionId: string, code: string): VerifyOutcome {
    const transaction = this.known(transactionId);
    if (!transaction || transaction.email !== email) {
      return { ok: false, status: 400, message: 'Unknown passwordless transaction' };
    }
    if (transaction.codeExpiresAt <= this.now()) {
      // Kept: the reader may still ask for a new code under it.
      return { ok: false, status: 400, message: 'The code has expired' };
    }
    if (transaction.attempts >= this.settings.maxAttempts) {
      return { ok: false, status: 429, message: 'Too many attempts' };
    }
    if (!sameCode(transaction.code, code)) {
      transaction.attempts += 1;
      return { ok: false, status: 401, message: 'Invalid code' };
    }
    this.transactions.delete(transaction.id);
    return { ok: true };
  }

  /** The last code sent to an address, for tests that sign in. */
  lastCode(email: string): { code: string; transactionId: string } | undefined {
    return this.lastCodes.get(email);
  }

  private send(email: string): SendOutcome {
    const now = this.now();
    this.sweep(now);
    const windowStart = now - this.settings.sendWindow * 1000;
    const recent = (this.sends.get(email) ?? []).filter((at) => at > windowStart);
    if (recent.length >= this.settings.maxSends) {
      this.sends.set(email, recent);
      return { ok: false, status: 429, message: 'Too many codes requested; try again later' };
    }
    recent.push(now);
    this.sends.set(email, recent);

    const transaction: Transaction = {
      id: randomBytes(18).toString('base64url'),
      email,
      code: newCode(),
      codeExpiresAt: now + this.settings.codeLifetime * 1000,
      forgetAt: now + (this.settings.codeLifetime + TRANSACTION_MEMORY_S) * 1000,
      attempts: 0,
    };
    this.transactions.set(transaction.id, transaction);
    this.lastCodes.set(email, { code: transaction.code, transactionId: transaction.id });
    return { ok: true, transactionId: transaction.id, expiresIn: this.settings.codeLifetime, code: transaction.code };
  }

  private known(transactionId: string): Transaction | undefined {
    const transaction = this.transactions.get(transactionId);
    if (transaction && transaction.forgetAt <= this.now()) {
      this.transactions.delete(transactionId);
      return undefined;
    }
    return transaction;
  }

  private sweep(now: number): void {
    for (const [id, transaction] of this.transactions) {
      if (transaction.forgetAt <= now) this.transactions.delete(id);
    }
  }
}
