import { Injectable, inject } from '@angular/core';
import { Events } from '../core/events';
import { MemberProvider } from '../core/member.provider';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { ToastProvider } from '../core/toast.provider';
import type { Id } from '../records';
import { TAB_BADGE_EVENT } from './member-session';

export const CART_CHANGE_EVENT = 'cart:change';

/** The cart button of the deal entries: one piece per tap, announced on the event bus. */
@Injectable({ providedIn: 'root' })
export class CartProvider {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);

  /**
   * Adds one piece of the deal; true once the back end took it. The count is asked for at once and
   * `cart:change` goes out before it answers. Every tap adds a piece: there is no guard by design.
   */
  async addCart(id: Id): Promise<boolean> {
    const reply = await this.api.getCartIncrease(id, 1);
    let added = false;
    this.responses.handle(reply, () => {
      added = true;
      void this.toast.show('加入购物车!');
      void this.getCartNum();
      this.events.publish(CART_CHANGE_EVENT, true, Date.now());
    });
    return added;
  }

  async getCartNum(): Promise<void> {
    const reply = await this.api.getQuantiy();
    this.responses.handle(reply, (count) => this.events.publish(TAB_BADGE_EVENT, count, Date.now()));
  }
}
