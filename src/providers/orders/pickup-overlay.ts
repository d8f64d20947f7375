import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { InFlight } from '../core/in-flight';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import type { Id } from '../records';
import { OrderApi, type OrderKindValue } from './order-model';

export const PICTURE_REFRESH_MS = 60_000;
export const RECEIPT_POLL_MS = 3_000;

/**
 * The pick-up QR overlay of an order page: shown at once, its picture asked for without an
 * indicator, then refreshed every 60 s while the receipt is polled every 3 s. Closing it or leaving
 * the page stops both; an answer to an earlier opening is dropped, so a late first picture neither
 * shows nor starts timers. Provided per page.
 */
@Injectable()
export class PickupOverlay {
  private readonly orders = inject(OrderApi);
  private readonly responses = inject(ResponseHandlerProvider);

  readonly shown = signal(false);
  /** "data:image/jpeg;base64," and the code's picture; empty until it arrives. */
  readonly picture = signal('');
  /** Set once the buyer's confirmation went through; the list keeps the overlay open meanwhile. */
  readonly confirmed = signal(false);
  kind: OrderKindValue;
  orderId: Id | undefined;

  private readonly confirming = new InFlight();
  /** While the confirmation is under way. */
  readonly confirmBusy = this.confirming.busy;
  private opening = 0;
  /** The first picture of the latest opening is on its way. */
  private asking = false;
  private refresh: ReturnType<typeof setInterval> | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private received: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Shows the overlay for the order; `received` runs when the poll finds the order received. */
  async open(kind: OrderKindValue, orderId: Id, received: () => void): Promise<void> {
    // A second tap while this order's first picture is on its way asks nothing more.
    if (this.asking && this.shown() && this.kind === kind && this.orderId === orderId) return;
    this.stopTimers();
    const opening = ++this.opening;
    this.kind = kind;
    this.orderId = orderId;
    this.received = received;
    this.picture.set('');
    this.confirmed.set(false);
    this.shown.set(true);
    this.asking = true;
    const reply = await this.orders.of(kind).qrCode(orderId);
    if (opening === this.opening) this.asking = false;
    if (opening !== this.opening || !this.shown()) return;
    this.responses.handle(reply, (code) => {
      this.picture.set(pictureOf(code));
      this.startTimers(opening);
    });
  }

  /** The backdrop, the close button and leaving the page: hidden, no timer left. */
  close(): void {
    this.opening++;
    this.asking = false;
    this.stopTimers();
    this.shown.set(false);
  }

  /** The panel's "确认收货": the buyer confirms receipt of the shown order, once. */
  confirm(succeeded: () => void): Promise<void> {
    return this.confirming.run(async () => {
      if (this.confirmed()) return;
      const reply = await this.orders.of(this.kind).receive(this.orderId);
      this.responses.handle(reply, () => {
        this.confirmed.set(true);
        succeeded();
      });
    });
  }

  /** Leaving the page: as closing. */
  leave(): void {
    this.close();
  }

  private startTimers(opening: number): void {
    this.stopTimers();
    const ops = () => this.orders.of(this.kind);
    const current = () => opening === this.opening && this.shown();
    this.refresh = setInterval(async () => {
      const reply = await ops().qrCode(this.orderId);
      if (current()) this.responses.handle(reply, (code) => this.picture.set(pictureOf(code)));
    }, PICTURE_REFRESH_MS);
    this.poll = setInterval(async () => {
      const reply = await ops().receiveStatus(this.orderId);
      if (!current()) return;
      this.responses.handle(reply, (received) => {
        if (received !== true) return;
        this.close();
        this.received();
      });
    }, RECEIPT_POLL_MS);
  }

  private stopTimers(): void {
    clearInterval(this.refresh);
    clearInterval(this.poll);
    this.refresh = this.poll = undefined;
  }

  /** Timers running, for tests and for the page's own checks. */
  get timers(): number {
    return (this.refresh === undefined ? 0 : 1) + (this.poll === undefined ? 0 : 1);
  }
}

function pictureOf(code: unknown): string {
  return `data:image/jpeg;base64,${typeof code === 'string' ? code : ''}`;
}
