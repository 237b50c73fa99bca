/** How a path is made to fail for a while (test control only). */
export type Fault = {
  /** Answer with this status and a JSON error instead of the real answer. */
  status?: number;
  /** Wait this many milliseconds before answering. */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON, or with JSON null. */
  body?: 'invalid_json' | 'null';
  /** Answer 200 with this JSON value instead of the real answer. */
  json?: unknown;
  /** How many requests the fault applies to; absent: until cleared. */
  times?: number;
};

/** The faults armed by end-to-end tests, by API path without stage and language ("/API_serp/search"). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** Arms a fault for a path, replacing an earlier one. */
  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  /** Clears every fault. */
  clear(): void {
    this.faults.clear();
  }

  /** The fault for the next request on a path, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
