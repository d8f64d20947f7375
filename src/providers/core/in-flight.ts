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
