import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { ALIPAY } from '../bridge/alipay';
import { WECHAT_PAY } from '../bridge/wechat-pay';
import { WEIXIN_PAID, WEIXIN_PAY } from '../bridge/weixin-js-bridge';
import { MemberProvider } from '../core/member.provider';
import { getQueryString } from '../core/page-routines';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { ToastProvider } from '../core/toast.provider';
import type { Id, MaybeId } from '../records';
import { WECHAT_PAY_SCOPE, WechatRedirectProvider } from '../wechat/wechat-redirect.provider';
import { alipayPaid, initiatorOf, payAddress, payRecord, wechatReturnRoute, type PayOutcome } from './payment.logic';

export const PAY_FAILED = '支付失败，请稍后再试';

/** The reactions of a caller to each route of a payment request's answer. */
export interface RouteOutcomes {
  alipay: PayOutcome;
  wechat: PayOutcome;
}

/**
 * Paying an order: the payment request and the four routes its answer takes (the payment address
 * of the web build, the Alipay and WeChat app SDKs, WeChat's in-browser payment after its
 * authorisation). Every value comes in as an argument and every outcome goes out through the
 * caller's callbacks, so the payment result page and the order pages share it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly alipay = inject(ALIPAY);
  private readonly wechat = inject(WECHAT_PAY);
  private readonly weixin = inject(WEIXIN_PAY);
  private readonly redirect = inject(WechatRedirectProvider);

  /**
   * The payment request of an order ("ALIPAY" or "WECHAT_PAY"); resolves with its data text, or
   * nothing after a failure, which the response handler has already reported ("03" included).
   */
  async request(payCode: string, orderId: Id, orderType: unknown, initOrderId: MaybeId): Promise<string | undefined> {
    const reply = await this.api.postPayInfo(payCode, orderId, String(orderType), initiatorOf(initOrderId));
    return this.dataOf(reply);
  }

  /** The in-browser payment request with WeChat's authorisation code ("null" when none came back). */
  async requestInWechat(
    orderId: Id,
    code: string,
    orderType: unknown,
    initOrderId: MaybeId,
  ): Promise<string | undefined> {
    const reply = await this.api.postPayInfos(
      'WECHAT_PAY_PUB',
      orderId,
      code,
      String(orderType),
      initiatorOf(initOrderId),
    );
    return this.dataOf(reply);
  }

  /** Hands a payment request's data to its route: the web build's address, else Alipay or WeChat. */
  route(data: string, payCode: unknown, outcomes: RouteOutcomes): void {
    if (this.settings.OS === 'WAP') this.payWap(data);
    else if (payCode === 'ALIPAY') void this.aliPay(data, outcomes.alipay);
    else void this.wechatPay(data, outcomes.wechat);
  }

  /** Leaves the site for the payment address; an address that is not one shows the failure toast. */
  payWap(address: unknown): void {
    const allowRelative = this.settings.BASE_URL.startsWith('/');
    const target = payAddress(address, allowRelative, this.document.location.origin);
    if (target) this.document.location.replace(target);
    else void this.toast.show(PAY_FAILED);
  }

  /** Alipay: 9000 is paid, a failure is not paid; any other status reports nothing. */
  async aliPay(orderString: string, outcome: PayOutcome): Promise<void> {
    const result = await this.alipay.pay(orderString);
    if (!result.ok) outcome.notPaid();
    else if (alipayPaid(result.resultStatus)) outcome.paid();
  }

  /** The WeChat app: the record parsed from the text; a text that is no record starts nothing. */
  async wechatPay(text: string, outcome: PayOutcome): Promise<void> {
    const record = payRecord(text);
    if (!record) return outcome.unreadable?.();
    const result = await this.wechat.pay(record);
    if (result.ok) outcome.paid();
    else outcome.notPaid();
  }

  /** WeChat's in-browser payment bridge; a text that is no record starts nothing. */
  async wePubPay(text: string, outcome: PayOutcome): Promise<void> {
    const record = payRecord(text);
    if (!record) return;
    const answer = await this.weixin.pay(record);
    if (answer === WEIXIN_PAID) outcome.paid();
    else outcome.notPaid();
  }

  /** Sends the browser to WeChat's authorisation; it comes back to the payment result page. */
  goToWechatAuthorisation(orderId: Id, orderType: unknown, initOrderId: MaybeId, missing: 0 | 'null' = 0): void {
    this.redirect.go(wechatReturnRoute(orderId, orderType, initOrderId, missing), WECHAT_PAY_SCOPE);
  }

  /**
   * The authorisation code of a return from WeChat ("null" when it brought none), or nothing when
   * the return does not carry the state this site kept: an old or forged address pays nothing.
   */
  wechatReturnCode(search: string = this.document.location.search): string | undefined {
    if (!this.redirect.acceptReturn(getQueryString('state', search))) return undefined;
    return getQueryString('code', search) ?? 'null';
  }

  private dataOf(reply: Awaited<ReturnType<MemberProvider['postPayInfo']>>): string | undefined {
    let data: string | undefined;
    this.responses.handle(reply, (text) => {
      data = typeof text === 'string' ? text : undefined;
    });
    return data;
  }
}
