/** Faults the back end can be told to show for chosen paths, so that the app's handling can be tested. */
export type FaultKind = 'status500' | 'notJson' | 'noAnswer' | 'delay';

export interface Fault {
  /** Path below "/api" without the query, e.g. "/index/startUp". */
  path: string;
  verb?: string;
  kind: FaultKind;
  /** For "delay": milliseconds before the normal answer. */
  ms?: number;
  /** For "status500": the envelope code in the body (default "01"). */
  code?: string;
}

export const FAULT_KINDS: readonly FaultKind[] = ['status500', 'notJson', 'noAnswer', 'delay'];

/** Answering every request with a random fault at `rate` (0 to 1), of the given kinds (all by default). */
export interface RandomFaults {
  rate: number;
  kinds?: FaultKind[];
  /** For "delay" faults. */
  ms?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  private chaos: RandomFaults | undefined;
  /** Replaceable for tests. */
  random: () => number = Math.random;

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.verb === fault.verb));
    this.faults.push(fault);
  }

  /** Starts (or, with a rate of 0, stops) answering with random faults. */
  setRandom(random: RandomFaults | undefined): void {
    this.chaos = random && random.rate > 0 ? random : undefined;
  }

  clear(): void {
    this.faults = [];
    this.chaos = undefined;
  }

  /** The fault set for this path, else possibly a random one. */
  find(verb: string, path: string): Fault | undefined {
    const set = this.faults.find((f) => f.path === path && (!f.verb || f.verb === verb));
    if (set || !this.chaos || this.random() >= this.chaos.rate) return set;
    const kinds = this.chaos.kinds?.length ? this.chaos.kinds : FAULT_KINDS;
    return { path, kind: kinds[Math.floor(this.random() * kinds.length) % kinds.length], ms: this.chaos.ms ?? 1500 };
  }
}
