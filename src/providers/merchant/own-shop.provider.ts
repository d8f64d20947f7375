import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import type { ReadReply } from '../core/api-response';
import { MemberProvider } from '../core/member.provider';
import { ResponseHandlerProvider, codeText } from '../core/response-handler.provider';
import { AppConstants } from '../core/app-constants';
import type { Id, MerchantHome } from '../records';

/** A shop id as pages and records hold it; missing, empty, "undefined", "null" and link placeholders are none. */
export function shopIdOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text || text === 'undefined' || text === 'null' || text.startsWith(':')) return undefined;
  return value;
}

/**
 * The signed-in member's own shop, for back-office pages opened without a shop id. The id is asked of
 * the back end once per member (the shop home's own load fills it too) and forgotten when another
 * member signs in; a refusal is shown once and not remembered, so the next page asks again.
 */
@Injectable({ providedIn: 'root' })
export class OwnShopProvider {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);

  private known?: { memberId: string | undefined; id: Id };
  private asking?: { memberId: string | undefined; answer: Promise<Id | undefined> };

  /** Asks for the member's shop record; the caller handles the reply, and a record's id is remembered. */
  async centre(): Promise<ReadReply<MerchantHome>> {
    const memberId = AppConfig.getMEMBER_ID();
    const reply = await this.api.getMerchantCentre();
    const id = codeText(reply?.code) === AppConstants.SUCCESS ? shopIdOf(reply.data?.id) : undefined;
    if (id !== undefined && memberId === AppConfig.getMEMBER_ID()) this.known = { memberId, id };
    return reply;
  }

  /** The given shop id when there is one, else the member's own shop; undefined when the member runs none. */
  shopId(given?: unknown): Promise<Id | undefined> {
    const id = shopIdOf(given);
    if (id !== undefined) return Promise.resolve(id);
    const memberId = AppConfig.getMEMBER_ID();
    if (this.known && this.known.memberId === memberId) return Promise.resolve(this.known.id);
    if (!this.asking || this.asking.memberId !== memberId) {
      const answer = this.ask();
      const asking = { memberId, answer };
      this.asking = asking;
      void answer.finally(() => {
        if (this.asking === asking) this.asking = undefined;
      });
    }
    return this.asking.answer;
  }

  private async ask(): Promise<Id | undefined> {
    const reply = await this.centre();
    let id: Id | undefined;
    this.responses.handle(reply, (shop) => (id = shopIdOf(shop?.id)));
    return id;
  }
}
