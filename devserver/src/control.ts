// What tests steer and read back: the request log, injected failures, held answers and the dead
// network.
import type { IncomingHttpHeaders } from 'node:http';
import { isRecord } from './http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: number;
}

export interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  times: number;
}

/** Requests whose answer waits until the test releases it. */
export interface Hold {
  method?: string;
  path: string;
  times: number;
}

const MAX_LOG = 5000;

export class Control {
  offline = false;
  faults: Fault[] = [];
  holds: Hold[] = [];
  requests: LoggedRequest[] = [];
  /** Requests waiting for their answer; each entry lets its request go on. */
  private held: { path: string; release: () => void }[] = [];

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOG) this.requests.shift();
  }

  /** The injected failure for this request, used up by one. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && path.includes(f.path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** Checks a fail request's body; gives an error text when it is unusable. */
  addFault(body: unknown): string | null {
    if (!isRecord(body)) return 'A JSON body is required';
    const { method, path, status, times } = body;
    if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      return 'status must be an HTTP status code';
    }
    if (method !== undefined && typeof method !== 'string') return 'method must be a text';
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return 'times must be a whole number of at least 1';
    }
    this.faults.push({ method, path, status, body: body.body, times: times ?? 1 });
    return null;
  }

  /** Checks a hold request's body; gives an error text when it is unusable. */
  addHold(body: unknown): string | null {
    if (!isRecord(body)) return 'A JSON body is required';
    const { method, path, times } = body;
    if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
    if (method !== undefined && typeof method !== 'string') return 'method must be a text';
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return 'times must be a whole number of at least 1';
    }
    this.holds.push({ method, path, times: times ?? 1 });
    return null;
  }

  /** Resolves at once, or, for a request a hold takes, when the test releases it. */
  waitIfHeld(method: string, path: string): Promise<void> {
    const index = this.holds.findIndex(
      (h) => (!h.method || h.method.toUpperCase() === method) && path.includes(h.path),
    );
    if (index < 0) return Promise.resolve();
    const hold = this.holds[index];
    hold.times -= 1;
    if (hold.times <= 0) this.holds.splice(index, 1);
    return new Promise((release) => this.held.push({ path, release }));
  }

  /** Lets the held requests whose path contains `path` (all without one) be answered; how many. */
  release(path?: string): number {
    const going = this.held.filter((entry) => path === undefined || entry.path.includes(path));
    this.held = this.held.filter((entry) => !going.includes(entry));
    for (const entry of going) entry.release();
    return going.length;
  }

  get heldPaths(): string[] {
    return this.held.map((entry) => entry.path);
  }

  reset(): void {
    this.offline = false;
    this.faults = [];
    this.holds = [];
    this.release();
    this.requests = [];
  }
}
