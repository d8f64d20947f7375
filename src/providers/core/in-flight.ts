import { signal } from '@angular/core';

/**
 * Guards a submit button: while its request is in flight a second tap does nothing, so one tap
 * makes one account, one login, one SMS. The button works again once the answer is in.
 */
export class InFlight {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      await task();
    } finally {
      this.running.set(false);
    }
  }
}

/** `InFlight` for each row of a list: a second tap on a row whose request is on its way does nothing. */
export class InFlightRows<K> {
  private readonly running = new Set<K>();

  async run(key: K, task: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await task();
    } finally {
      this.running.delete(key);
    }
  }
}
