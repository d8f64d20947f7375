import { DestroyRef, inject, signal } from '@angular/core';

export const SMS_BUTTON_TEXT = '获取验证码';
export const RESEND_TEXT = '重新发送';
/** Shown once the back end has sent a code. */
export const SMS_SENT = '获取成功';
const FROM = 60;

/**
 * The SMS-code button's countdown: the seconds left and "重新发送" from 60 down to 2, one a second,
 * then "重新发送" and usable again. Create it in a page's field initialiser; it stops with the page.
 */
export class SmsCountdown {
  private readonly label = signal(SMS_BUTTON_TEXT);
  private readonly locked = signal(false);
  private readonly left = signal(FROM);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  /** The button's text (`singnNumber`). */
  readonly text = this.label.asReadonly();
  /** True while the count runs. */
  readonly disabled = this.locked.asReadonly();
  /** Seconds of the count (`countdown`); 0 once a run has ended, until the next code is sent. */
  readonly countdown = this.left.asReadonly();

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.stop());
  }

  /** Runs once a code has been sent; a count already under way goes on as it is, as one chain. */
  start(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.step();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(): void {
    if (this.stopped) return;
    if (this.left() === 0) {
      // A code sent after a finished run: one more second usable before the count starts again.
      this.label.set(RESEND_TEXT);
      this.left.set(FROM);
      this.locked.set(false);
      this.schedule();
      return;
    }
    this.locked.set(true);
    this.label.set(`${this.left()}${RESEND_TEXT}`);
    this.left.update((n) => n - 1);
    if (this.left() === 0) {
      this.label.set(RESEND_TEXT);
      this.locked.set(false);
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.step();
    }, 1000);
  }
}
