const FAULT_BODIES = ['empty', 'malformed', 'emptyList'] as const;
export type FaultBody = (typeof FAULT_BODIES)[number];

/** A fault a test puts on one path of the service. */
export interface Fault {
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Hold the answer back this long (ms). */
  delayMs?: number;
  /** "empty": no body at all; "malformed": a body that is not JSON; "emptyList": an empty JSON list. */
  body?: FaultBody;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

// Longer waits overflow the timer, which then fires at once.
export const MAX_FAULT_DELAY_MS = 2 ** 31 - 1;

const FAULT_KEYS = new Set(['status', 'delayMs', 'body', 'times']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fault a test described, or a `RangeError` saying what is wrong with it. Statuses are
 * final ones (an interim 1xx leaves the client waiting for ever), delays finite.
 */
export const parseFault = (value: unknown): Fault => {
  if (!isRecord(value)) throw new RangeError('A fault is an object');
  const unknown = Object.keys(value).filter((key) => !FAULT_KEYS.has(key));
  if (unknown.length > 0) throw new RangeError(`Unknown fault fields: ${unknown.join(', ')}`);
  const { status, delayMs, body, times } = value;
  const fault: Fault = {};
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new RangeError('status must be a whole number from 200 to 599');
    }
    fault.status = status as number;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS) {
      throw new RangeError(`delayMs must be a finite number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (!FAULT_BODIES.includes(body as FaultBody)) {
      throw new RangeError('body must be "empty", "malformed" or "emptyList"');
    }
    fault.body = body as FaultBody;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) throw new RangeError('times must be a whole number above 0');
    fault.times = times as number;
  }
  return fault;
};

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  /** Throws a `RangeError` for a fault that cannot be applied. */
  set(path: string, fault: Fault): void {
    this.faults.set(normalisePath(path), parseFault(fault));
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  /** The fault for this request, counting it down when it is limited. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

export const normalisePath = (path: string): string => '/' + path.replace(/^\/+/, '').replace(/\/+$/, '');
