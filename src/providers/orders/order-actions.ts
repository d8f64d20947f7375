import { DestroyRef, Injectable, inject } from '@angular/core';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { Events, type EventHandler } from '../core/events';
import { InFlight } from '../core/in-flight';
import { Navigation } from '../core/navigation';
import { isWeiXin, listOf } from '../core/page-routines';
import { ToastProvider } from '../core/toast.provider';
import type { RepayChoice } from '../checkout/sheet-results';
import { storeOrder } from '../checkout/settle.logic';
import { PaymentService } from '../payment/payment.service';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { AppShareProvider, webLink, type ShareContent } from '../share/app-share.provider';
import type { Id, MaybeId, OrderCancelRequest, OrderItem } from '../records';
import { OrderApi, type OrderKindValue } from './order-model';

export const CANCEL_QUESTION = '您确定要取消订单嘛？';
export const PAID = '支付成功';
export const NOT_PAID = '支付失败';

/** What a page does around paying an order again. */
export interface RepayHooks {
  /** Just before the payment request, with its pay code (the list keeps the order for later). */
  beforeRequest?(payCode: 'ALIPAY' | 'WECHAT_PAY'): void;
  /** Alipay reported 9000. */
  alipayPaid(): void;
  /** The WeChat app reported success. */
  wechatPaid(): void;
}

/** Keeps the order and pay code being paid, as the settle sheets do; a refused write is no failure. */
export function keepPaidOrder(orderId: Id, payCode: string): void {
  storeOrder({ id: orderId, orderNumber: '' }, payCode);
}

/** What the refund page publishes as `orderCancle`: the cancel body with the order it is for. */
export interface OrderCancelPayload extends OrderCancelRequest {
  orderId: Id;
  orderType: OrderKindValue;
}

/** An order as the invitation reads it: a detail (`goodsList`) or a list entry (`orderItems`). */
export interface InvitedOrder {
  groupbuyingId?: Id;
  initOrderId?: Id | null;
  goodsList?: Partial<OrderItem>[] | null;
  orderItems?: Partial<OrderItem>[] | null;
}

/** The share record of an invitation: the first goods line and the link to the buyer's group. */
export function invitation(order: InvitedOrder): ShareContent {
  const first = listOf<Partial<OrderItem>>(order.goodsList ?? order.orderItems)[0];
  return {
    title: first?.name ?? '',
    description: first?.description ?? '',
    image: listOf<string>(first?.pics)[0] ?? '',
    link: webLink(
      'ids',
      String(order.groupbuyingId ?? ''),
      'goodsIds',
      String(first?.id ?? ''),
      'initId',
      String(order.initOrderId ?? ''),
    ),
  };
}

/**
 * The actions of the order pages (the detail and the list; per page, next to the page's
 * `AppShareProvider`). Each request goes by the order's kind; the page says what a success does.
 * One action runs at a time, so a burst of taps sends one request and opens one alert or sheet.
 */
@Injectable()
export class OrderActions {
  private readonly orders = inject(OrderApi);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly events = inject(Events);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly appShare = inject(AppShareProvider);
  private readonly nav = inject(Navigation);
  private readonly payment = inject(PaymentService);
  private readonly toast = inject(ToastProvider);
  private readonly running = new InFlight();
  /** This page's handler of the refund page's cancel, dropped with the page. */
  private cancelHandler: EventHandler | undefined;

  readonly busy = this.running.busy;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.cancelHandler) this.events.unsubscribe('orderCancle', this.cancelHandler);
    });
  }

  /** Asks "您确定要取消订单嘛？": true for "确定"; false for "取消", and while another action runs. */
  async askCancel(): Promise<boolean> {
    let sure = false;
    await this.running.run(async () => {
      const alert = await this.alerts.create({
        subHeader: CANCEL_QUESTION,
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: () => void (sure = true) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    });
    return sure;
  }

  /**
   * Takes over the refund page's `orderCancle` (the page entered last handles it): sends the cancel
   * of the payload's kind with exactly `reasonId`, `remark` and `type` as its body.
   */
  takeOverCancel(succeeded: () => void): void {
    this.cancelHandler = (...args: unknown[]) => {
      const payload = args[0] as Partial<OrderCancelPayload> | undefined;
      if (!payload) return;
      const body: OrderCancelRequest = {
        reasonId: payload.reasonId as Id,
        remark: payload.remark ?? '',
        type: payload.type ?? 1,
      };
      void this.send(() => this.orders.of(payload.orderType).cancel(payload.orderId, body), succeeded);
    };
    this.events.resubscribe('orderCancle', this.cancelHandler);
  }

  /** Cancels without a reason (the list's road for an order not yet paid). */
  cancelNow(kind: OrderKindValue, id: Id, succeeded: () => void): Promise<void> {
    return this.running.run(() => this.send(() => this.orders.of(kind).cancel(id, {}), succeeded));
  }

  uncancel(kind: OrderKindValue, id: Id, succeeded: () => void): Promise<void> {
    return this.running.run(() => this.send(() => this.orders.of(kind).uncancel(id), succeeded));
  }

  remove(kind: OrderKindValue, id: Id, succeeded: () => void): Promise<void> {
    return this.running.run(() => this.send(() => this.orders.of(kind).remove(id), succeeded));
  }

  /**
   * Pays again: the pay-type sheet, then in WeChat's browser WeChat's authorisation (a missing
   * initiator stays "null" in its return address), elsewhere the payment request and its route.
   * Closed without a choice, nothing happens.
   */
  repay(kind: OrderKindValue, orderId: Id, initOrderId: MaybeId, hooks: RepayHooks): Promise<void> {
    return this.running.run(async () => {
      const choice = await this.nav.openSheet<RepayChoice>('orderPayT');
      const type = choice?.type;
      if (type !== 1 && type !== 2) return;
      if (type === 1 && isWeiXin()) {
        this.payment.goToWechatAuthorisation(orderId, kind, initOrderId, 'null');
        return;
      }
      const payCode = type === 1 ? 'WECHAT_PAY' : 'ALIPAY';
      hooks.beforeRequest?.(payCode);
      const data = await this.payment.request(payCode, orderId, kind, initOrderId);
      if (data === undefined) return;
      const failed = () => void this.toast.show(NOT_PAID);
      this.payment.route(data, payCode, {
        alipay: { paid: () => hooks.alipayPaid(), notPaid: () => undefined },
        wechat: { paid: () => hooks.wechatPaid(), notPaid: failed, unreadable: failed },
      });
    });
  }

  /** Opens the share picker and shares the invitation to the channel picked; no channel, no share. */
  invite(order: InvitedOrder): Promise<void> {
    return this.running.run(() => this.appShare.share(invitation(order)));
  }

  private async send(request: () => Promise<unknown>, succeeded: () => void): Promise<void> {
    const reply = (await request()) as Parameters<ResponseHandlerProvider['handle']>[0];
    this.responses.handle(reply, () => succeeded());
  }
}
