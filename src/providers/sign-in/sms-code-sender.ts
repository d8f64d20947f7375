import { inject } from '@angular/core';
import type { ReadReply } from '../core/api-response';
import { InFlight } from '../core/in-flight';
import { LoadingProvider } from '../core/loading.provider';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { ToastProvider } from '../core/toast.provider';
import { phoneMessage, trimmed, type FieldText } from './sign-in-checks';
import { SMS_SENT, type SmsCountdown } from './sms-countdown';

/**
 * A form's SMS-code button: a checked number, one request at a time, and the countdown once the
 * back end has sent the code. Create it in a page's field initialiser.
 */
export class SmsCodeSender {
  private readonly toast = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly sending = new InFlight();

  constructor(private readonly countdown: SmsCountdown) {}

  /** Sends the code to `phone` (without its blanks) through `request`. */
  send(phone: FieldText, request: (phone: string) => Promise<ReadReply<unknown>>): Promise<void> {
    return this.sending.run(async () => {
      const message = phoneMessage(phone);
      if (message) {
        void this.toast.show(message);
        return;
      }
      const reply = await this.loading.during(() => request(trimmed(phone)));
      this.responses.handle(reply, () => {
        void this.toast.show(SMS_SENT);
        this.countdown.start();
      });
    });
  }
}
