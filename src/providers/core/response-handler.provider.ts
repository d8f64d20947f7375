/*
 * Routes a reply by its code: numbers are first brought to two-digit text, then the match picks
 * the success callback or, where given, the failure one, with a toast for some codes. Toasts are
 * started but not awaited, so a caller gets control back before they finish.
 */
import { Injectable, inject } from '@angular/core';
import { AppConstants } from './app-constants';
import { ToastProvider } from './toast.provider';
import type { ApiResponse, ReadReply } from './api-response';

/** Codes compare by value: a numeric 0 is "00". */
export function codeText(code: unknown): string | undefined {
  // 6 becomes "06" and 12 stays "12"; -1 or 1.5 gives undefined and so ends in the default branch.
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0) return code.toString().padStart(2, '0');
  return typeof code === 'string' ? code : undefined;
}

/** Turns a reply envelope into toasts and the page's success or failure callback. */
@Injectable({ providedIn: 'root' })
export class ResponseHandlerProvider {
  private readonly toast = inject(ToastProvider);

  handle<T>(
    reply: ReadReply<T> | null | undefined,
    success: (data: T) => void,
    failure?: (reply: ReadReply<T>) => void,
  ): void {
    // A null reply becomes an empty envelope, so the failure callback gets an object in every
    // case.
    const envelope: ReadReply<T> = reply ?? {};
    const message = String(envelope.msg ?? '');
    switch (codeText(envelope.code)) {
      case AppConstants.SUCCESS:
        success(envelope.data as T);
        return;
      case AppConstants.FAILED:
      case AppConstants.INVALIDED:
      case AppConstants.ELLIgle:
      case AppConstants.ERRORCode:
        void this.toast.show(message);
        failure?.(envelope);
        return;
      case AppConstants.SUCCESSMSG:
        // The page's callback runs first; if it throws, the toast is not shown.
        success(envelope.data as T);
        void this.toast.show(message);
        return;
      case AppConstants.LONGMESSAGE:
        void this.toast.show(message, 2500);
        failure?.(envelope);
        return;
      default:
        failure?.(envelope);
    }
  }
}

export type { ApiResponse };
