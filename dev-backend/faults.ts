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

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.verb === fault.verb));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  find(verb: string, path: string): Fault | undefined {
    return this.faults.find((f) => f.path === path && (!f.verb || f.verb === verb));
  }
}
