/** A fault a test puts on one path of the service. */
export interface Fault {
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Hold the answer back this long (ms). */
  delayMs?: number;
  /** "empty": no body at all; "malformed": a body that is not JSON. */
  body?: 'empty' | 'malformed';
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalisePath(path), { ...fault });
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
